import type { ReactNode } from 'react';

// What both frames take: the one text input they place in the form.
export type InputFrameProps = { children: ReactNode };
