// Types of the poster texts, for the seed's consistency test.
type Texts = { eng: string; cht: string; chs: string };

export interface PosterTexts {
  id: number;
  type: string;
  motif: string;
  title: Texts;
  sub: Texts;
  when?: Texts;
  where?: Texts;
}

export const HAPPENINGS: PosterTexts[];
export const BANNERS: unknown[];
export const KIND_LABEL: Record<string, Texts>;
export const TERMS_APPLY: Texts;
export const WELCOME: { title: Texts; sub: Texts; where: Texts };
