import type { AppNavigation } from '@/core/navigation/hooks';
import { hasId, type AdItem, type GlobalAdverts } from '@/core/records/jobs';
import { openWebLink } from '@/core/utils/linking';

// The jobs tab's advert slots and what a tap on an advert does.

export type { AdItem } from '@/core/records/jobs';

export interface JobTabAdverts {
  t1: AdItem[];
  t2: AdItem[];
  t3: AdItem[];
  z1: AdItem[];
}

// The slots are stored as the server sent them: a slot that is no list, or an entry that is
// no record, shows nothing.
const slot = (ads: GlobalAdverts | undefined, name: keyof JobTabAdverts): AdItem[] => {
  const list = ads?.[name];
  return Array.isArray(list) ? list.filter((a) => a && typeof a === 'object') : [];
};

export function jobTabAdverts(globalAd: GlobalAdverts | undefined): JobTabAdverts {
  const ads = globalAd && typeof globalAd === 'object' ? globalAd : undefined;
  return { t1: slot(ads, 't1'), t2: slot(ads, 't2'), t3: slot(ads, 't3'), z1: slot(ads, 'z1') };
}

export type AdNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * A link opens in the browser (web addresses only: an advert comes from outside and must not
 * start another app); else the company it names; else nothing.
 */
export function openAdvert(ad: Partial<AdItem>, navigation: AdNavigation): void {
  if (ad.href) {
    openWebLink(ad.href);
    return;
  }
  if (hasId(ad.companyId))
    navigation.navigate('CompanyDetailPage', { companyId: ad.companyId, at: ad.advertTypeCode });
}
