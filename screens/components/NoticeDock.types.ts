import type { ReactNode } from 'react';

/** What both notice docks take: the bar, and where to tell the height it takes. */
export type NoticeDockProps = { children: ReactNode; onHeight: (height: number) => void };
