import type { ReactNode } from 'react';

/** What both keyboard roots take: the whole app. */
export type KeyboardRootProps = { children: ReactNode };
