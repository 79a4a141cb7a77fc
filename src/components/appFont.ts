import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';

/** The face every screen asks for as 'DIN-Medium': on phones the full TrueType file. */
export const appFont: number = Barlow_500Medium;
