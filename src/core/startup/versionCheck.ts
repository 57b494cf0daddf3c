import Modal from '@ant-design/react-native/lib/modal';
import { Platform } from 'react-native';

import { apiService } from '@/core/api/apiService';
import { Market } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { isWireRecord, type WireRecord } from '@/core/records/wire';
import { COLORS } from '@/core/style';
import { DictSync } from '@/dict';
import { backKey } from '@/platform/backKey';
import { linkingService } from '@/platform/linking';

import { applyAppVersion } from './appVersion';
import { UPDATE_TEXTS as T } from './texts';

const asCode = (value: unknown): number => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : NaN;
};

export type UpdateOffer = 'none' | 'optional' | 'forced';

/** What the version file's block of this platform asks of the installed number. */
export function updateOffer(block: unknown, installed: number): UpdateOffer {
  if (!isWireRecord(block)) return 'none';
  const newest = asCode(block.versionCode);
  // A block we cannot read offers nothing rather than nagging every user.
  if (Number.isNaN(newest) || newest <= installed) return 'none';
  const lowest = asCode(block.minVersionCode);
  return !Number.isNaN(lowest) && lowest > installed ? 'forced' : 'optional';
}

/** Opens this platform's store page; answers whether it could be opened. */
export async function openStore(os: string = Platform.OS): Promise<boolean> {
  const link = os === 'android' ? Market.android : Market.ios;
  try {
    return await linkingService.openURL(link);
  } catch (error) {
    log.warn('version', 'open store failed', errorText(error));
    return false;
  }
}

// Never settles: the forced dialog's button must not close it.
const staysOpen = () => new Promise<void>(() => undefined);

export function showUpdateDialog(offer: UpdateOffer, os: string = Platform.OS): void {
  if (offer === 'forced') {
    // The dialog keeps the back key from reaching the pages behind it; nothing removes it.
    backKey.add(() => true);
    Modal.alert(
      T.title,
      T.forced,
      [
        {
          text: T.update,
          style: { color: COLORS.green },
          onPress: () => {
            void openStore(os);
            return staysOpen();
          },
        },
      ],
      () => false,
    );
  } else if (offer === 'optional') {
    Modal.alert(T.title, '', [
      { text: T.cancel, style: { color: COLORS.gray } },
      { text: T.update, style: { color: COLORS.green }, onPress: () => void openStore(os) },
    ]);
  }
}

/** Sets the version header, then fetches the version file: dictionaries first, then any dialog. */
export function appVersionCheck(os: string = Platform.OS): Promise<void> {
  const installed = applyAppVersion();
  return apiService.getAppVersion().then(
    (answer) => {
      log.debug('version', answer);
      // The file is read member by member: the sync and the offer check what they use.
      if (!isWireRecord(answer)) return;
      const file: WireRecord = answer;
      DictSync(file.dict);
      // The browser build follows the Android release.
      const block = file[os === 'ios' ? 'ios' : 'android'];
      showUpdateDialog(updateOffer(block, installed), os);
    },
    (error: unknown) => log.warn('version', 'file unreadable', errorText(error)),
  );
}
