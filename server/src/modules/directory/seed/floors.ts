/*
 * Defines the buildings and their floors for seeding. Array order matters in both lists, because
 * `seedDirectory` stores the index as the sort order.
 */
import type { BuildingKey, SeedFloor, Trilingual } from './types';

export const BUILDINGS: readonly { key: BuildingKey; name: Trilingual }[] = [
  { key: 'lanterra', name: { eng: 'LANTERRA', cht: 'LANTERRA', chs: 'LANTERRA' } },
  { key: 'brackwell', name: { eng: 'BRACKWELL', cht: 'BRACKWELL', chs: 'BRACKWELL' } },
];

/**
 * `unitPrefix` starts the shop numbers: unit 3 becomes G03 with prefix `G` and B2-03 with `B2-`.
 * With `withPlan` false, `planOf` gives no plan to a shop on this floor, even if its other floors
 * have one.
 */
function floor(
  code: string,
  building: BuildingKey,
  eng: string,
  cht: string,
  chs: string,
  unitPrefix: string,
  withPlan = true,
): SeedFloor {
  return {
    code,
    building,
    title: { eng, cht, chs },
    unitPrefix,
    hasPlan: withPlan,
  };
}

/** In button order, podium first; LANTERRA 5/F is the roof garden and has no shops. */
export const FLOORS: readonly SeedFloor[] = [
  floor('LB2', 'lanterra', 'B2', 'B2', 'B2', 'B2-'),
  floor('LB1', 'lanterra', 'B1', 'B1', 'B1', 'B1-'),
  floor('LG', 'lanterra', 'G/F', '地下', '地下', 'G'),
  floor('L1', 'lanterra', '1/F', '1樓', '1楼', '1'),
  floor('L2', 'lanterra', '2/F', '2樓', '2楼', '2'),
  floor('L3', 'lanterra', '3/F', '3樓', '3楼', '3'),
  floor('L4', 'lanterra', '4/F', '4樓', '4楼', '4'),
  floor('L5', 'lanterra', '5/F', '5樓', '5楼', '5', false),
  floor('BW3', 'brackwell', '3/F', '3樓', '3楼', 'BW3'),
  floor('BW4', 'brackwell', '4/F', '4樓', '4楼', 'BW4'),
  floor('BW5', 'brackwell', '5/F', '5樓', '5楼', 'BW5'),
  floor('BW6', 'brackwell', '6/F', '6樓', '6楼', 'BW6'),
  floor('BW7', 'brackwell', '7/F', '7樓', '7楼', 'BW7'),
];
