/*
 * Gathers the seed documents into the two lists that the content module writes to its tables,
 * where a pair's position becomes its sort value and its name the row's primary key, so names must
 * not repeat.
 */
import { aboutUs } from './about';
import { banners, happenings } from './happenings';
import { parking } from './parking';
import { membershipTerms, privacyStatement } from './terms';
import { transportation } from './transportation';
import {
  pointRegistrationNotes,
  privilegePictures,
  redemptionAgreement,
  redemptionTerms,
  vouchlyParticipants,
} from './zelva';

/** Members of the app data record, in the order they are answered. */
export const appContentSeed: [key: string, value: unknown][] = [
  ['homepage', { banner: banners }],
  ['happenings', happenings],
  ['about_us', aboutUs],
  ['parking', parking],
  ['tc', membershipTerms],
  ['ps', privacyStatement],
  ['point_registration_tc', pointRegistrationNotes],
  ['redemption_tc', redemptionTerms],
  ['redemption_tc_popup', redemptionAgreement],
  ['zelva_vouchly', vouchlyParticipants],
  ...Object.entries(privilegePictures),
];

/**
 * Record order matters: ids are numbered from it when the table is seeded.
 */
export const transportationSeed = transportation;
