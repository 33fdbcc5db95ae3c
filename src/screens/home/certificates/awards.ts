import { getAwardsFile } from '../../../api/outside';
import { AWARDS_PATH } from '../../../api/paths';

export { AWARDS_PATH };

export type Award = { thumbnail?: string; name?: string };
export type Certificate = { thumbnail?: string; image?: string };
export type AwardsDocument = {
  desc?: unknown;
  oduller?: unknown;
  sertifikalar?: unknown;
};

// The brand site's file, fetched fresh past every cache; no bearer, no REST base.
export async function loadAwards(): Promise<AwardsDocument> {
  const answer = await getAwardsFile();
  const body = answer.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('Ödüller dosyası okunamadı');
  }
  return body as AwardsDocument;
}

export type AwardBlocks = {
  intro: { show: boolean; text: string };
  awards: { show: boolean; gap: boolean; list: Award[] };
  certificates: { show: boolean; gap: boolean; list: Certificate[] };
};

const asList = <T>(v: unknown): T[] | null => {
  if (Array.isArray(v)) return v as T[];
  if (v && typeof v === 'object') return Object.values(v) as T[];
  return null;
};

/**
 * Which blocks the page draws: the introduction unless `desc` is the empty text; each list's
 * heading unless it is an empty list (a missing list shows its heading alone); an object of
 * certificates in its keys' order.
 */
export function awardBlocks(doc: AwardsDocument): AwardBlocks {
  const introShown = doc.desc !== '';
  const awards = asList<Award>(doc.oduller);
  const certificates = asList<Certificate>(doc.sertifikalar);
  const awardsShown = !(Array.isArray(doc.oduller) && doc.oduller.length === 0);
  const certificatesShown = !(certificates !== null && certificates.length === 0);
  return {
    intro: { show: introShown, text: typeof doc.desc === 'string' ? doc.desc : '' },
    awards: { show: awardsShown, gap: introShown, list: awards ?? [] },
    certificates: {
      show: certificatesShown,
      gap: introShown || awardsShown,
      list: certificates ?? [],
    },
  };
}
