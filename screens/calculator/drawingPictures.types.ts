import type { DrawingRowCount } from '../../calc/drawings';
import type { DrawingPair } from './drawings';

/** A calculator's plan and cross-section pictures for one to five rows. */
export type DrawingPictures = Record<DrawingRowCount, DrawingPair>;
