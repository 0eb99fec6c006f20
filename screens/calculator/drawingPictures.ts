/*
 * Maps each row count from 1 to 5 to its plan and cross-section PNGs, one table per calculator.
 * chooseDrawings looks a pair up by the count, and the web variant exports the same two names, so
 * a rename has to be made in both.
 */
import type { DrawingPictures } from './drawingPictures.types';

// Static requires: the bundler only ships pictures it can see named in the code.
export const bedDrawings: DrawingPictures = {
  1: { plan: require('../../assets/bed/plan/plan1.png'), cross: require('../../assets/bed/cross/crossc1.png') },
  2: { plan: require('../../assets/bed/plan/plan2.png'), cross: require('../../assets/bed/cross/crossc2.png') },
  3: { plan: require('../../assets/bed/plan/plan3.png'), cross: require('../../assets/bed/cross/crossc3.png') },
  4: { plan: require('../../assets/bed/plan/plan4.png'), cross: require('../../assets/bed/cross/crossc4.png') },
  5: { plan: require('../../assets/bed/plan/plan5.png'), cross: require('../../assets/bed/cross/crossc5.png') },
};

/**
 * The trench pictures are numbered by row count like the bed's but have their own prefixes: 2 rows
 * gives planb2.png and crossb2.png, where the bed has plan2.png and crossc2.png.
 */
export const trenchDrawings: DrawingPictures = {
  1: { plan: require('../../assets/trench/plan/planb1.png'), cross: require('../../assets/trench/cross/crossb1.png') },
  2: { plan: require('../../assets/trench/plan/planb2.png'), cross: require('../../assets/trench/cross/crossb2.png') },
  3: { plan: require('../../assets/trench/plan/planb3.png'), cross: require('../../assets/trench/cross/crossb3.png') },
  4: { plan: require('../../assets/trench/plan/planb4.png'), cross: require('../../assets/trench/cross/crossb4.png') },
  5: { plan: require('../../assets/trench/plan/planb5.png'), cross: require('../../assets/trench/cross/crossb5.png') },
};
