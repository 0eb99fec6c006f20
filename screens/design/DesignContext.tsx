import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { Layout } from '../../calc/layoutRows';
import type { Calculator, Warnings } from '../calculator/calculator';
import { NoticeRoomContext } from '../components/noticeRoom';
import { createDesign, type Design, type DesignSite } from './createDesign';

type AnyDesign = Design<Layout, { warnings: Warnings }>;

const DesignContext = createContext<AnyDesign | undefined>(undefined);

/**
 * Around a calculator's stack: the design its screens share, made once and kept for as long as the stack lives,
 * with its draft kept from the start.
 */
export function DesignProvider<Rows extends Layout, Evaluation extends { warnings: Warnings }>({
  calculator,
  children,
}: {
  calculator: Calculator<Rows, Evaluation>;
  children: ReactNode;
}) {
  const [design] = useState(() => createDesign(calculator) as unknown as AnyDesign);
  useEffect(() => design.draft.start(), [design]);
  return (
    <DesignContext value={design}>
      <NoticeRoomContext value={design.noticeRoom}>{children}</NoticeRoomContext>
    </DesignContext>
  );
}

/** The design of the stack this screen is in. */
export function useDesign(): AnyDesign {
  const design = useContext(DesignContext);
  if (design === undefined) throw new Error('A design screen is shown outside its calculator stack');
  return design;
}

/** The design of this calculator's stack, with the calculator's own types. */
export function useCalculatorDesign<Rows extends Layout, Evaluation extends { warnings: Warnings }>(
  calculator: Calculator<Rows, Evaluation>,
): Design<Rows, Evaluation> {
  const design = useDesign();
  if ((design.calculator as unknown) !== calculator) {
    throw new Error('A calculator screen is shown in the stack of another calculator');
  }
  return design as unknown as Design<Rows, Evaluation>;
}

/** What the Site Plan screen reads and changes of its stack's design. */
export function useDesignSite(): DesignSite {
  return useDesign().designSite;
}
