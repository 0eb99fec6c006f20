import { createWatchedValue } from './watchedValue';

/**
 * A form's values held outside React: read and replaced as a whole, changed one value at a time, and watched by
 * anyone who subscribes (the screen, and later a draft writer or a single figure row), each change told once.
 * The evaluation of the values is made at most once per change, however many readers ask for it.
 */
export type FormStore<Values extends object, Evaluation> = {
  getValues: () => Values;
  replaceValues: (values: Values) => void;
  setValue: <Name extends keyof Values>(name: Name, value: Values[Name]) => void;
  getEvaluation: () => Evaluation;
  /** Calls the listener after every change of the values; returns the way to stop. */
  subscribe: (listener: () => void) => () => void;
};

export function createFormStore<Values extends object, Evaluation>(
  initial: Values,
  evaluate: (values: Values) => Evaluation,
): FormStore<Values, Evaluation> {
  const values = createWatchedValue(initial);
  let evaluated: { of: Values; evaluation: Evaluation } | undefined;
  return {
    getValues: values.get,
    replaceValues: values.set,
    setValue: (name, value) => {
      const current = values.get();
      if (Object.is(current[name], value)) return;
      values.set({ ...current, [name]: value });
    },
    getEvaluation: () => {
      const current = values.get();
      if (evaluated?.of !== current) evaluated = { of: current, evaluation: evaluate(current) };
      return evaluated.evaluation;
    },
    subscribe: values.subscribe,
  };
}
