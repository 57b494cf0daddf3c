import type { AppNavigation } from '@/core/navigation/hooks';
import { openWebLink } from '@/core/utils/linking';

// The jobs tab's advert slots and what a tap on an advert does.

export interface AdItem {
  imgPath?: string;
  href?: string;
  companyId?: number | string;
  advertTypeCode?: number | string;
  logo?: string;
  companyName?: string;
  slogan?: string;
}

export interface JobTabAdverts {
  t1: AdItem[];
  t2: AdItem[];
  t3: AdItem[];
  z1: AdItem[];
}

const slot = (ads: Record<string, unknown> | undefined, name: string): AdItem[] => {
  const list = ads?.[name];
  return Array.isArray(list) ? (list as AdItem[]).filter((a) => a && typeof a === 'object') : [];
};

export function jobTabAdverts(globalAd: unknown): JobTabAdverts {
  const ads = globalAd && typeof globalAd === 'object' ? (globalAd as Record<string, unknown>) : undefined;
  return { t1: slot(ads, 't1'), t2: slot(ads, 't2'), t3: slot(ads, 't3'), z1: slot(ads, 'z1') };
}

export type AdNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * A link opens in the browser (web addresses only: an advert comes from outside and must not
 * start another app); else the company it names; else nothing.
 */
export function openAdvert(ad: AdItem, navigation: AdNavigation): void {
  if (ad.href) {
    openWebLink(ad.href);
    return;
  }
  if (ad.companyId !== undefined && ad.companyId !== null && ad.companyId !== '')
    navigation.navigate('CompanyDetailPage', { companyId: ad.companyId, at: ad.advertTypeCode });
}
