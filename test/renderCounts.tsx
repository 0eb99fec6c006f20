import { type ComponentType, memo, Profiler, type ProfilerOnRenderCallback } from 'react';

// Which components drew again after their first drawing, as React's Profiler reports them. A counted component
// renders an empty Profiler beside itself, so only its own redraws are heard, not those of anything inside it.
const redrawn: string[] = [];

const recordRedraw: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') redrawn.push(id);
};

/**
 * The component, counted under the name `nameOf` gives its props. `memoised` keeps a component's memo: the count
 * then says when its props changed, as the component itself would have redrawn.
 */
export function counted<Props extends object>(
  Component: ComponentType<Props>,
  nameOf: (props: Props) => string,
  memoised: boolean,
): ComponentType<Props> {
  function Counted(props: Props) {
    return (
      <>
        <Profiler id={nameOf(props)} onRender={recordRedraw} />
        <Component {...props} />
      </>
    );
  }
  return memoised ? memo(Counted) : Counted;
}

/** A module as jest.mock gives it: the same exports, with the one named counted. */
export function withCounted<Module extends Record<string, unknown>>(
  actual: Module,
  exportName: keyof Module & string,
  nameOf: (props: never) => string,
  memoised = true,
): Module {
  const Component = actual[exportName] as ComponentType<object>;
  return { ...actual, [exportName]: counted(Component, nameOf as (props: object) => string, memoised) };
}

/** The names redrawn since the last call, each once, sorted. */
export function takeRedrawn(): string[] {
  const names = [...new Set(redrawn)].sort();
  redrawn.length = 0;
  return names;
}
