import type { ReactNode } from 'react';

// What both roots take: the whole app, as the phones' gesture handling needs it rooted at the top.
export type GestureRootProps = { children: ReactNode };
