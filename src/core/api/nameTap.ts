import { appConfig } from '@/core/config/appConfig';
import { fetchWrap, Method } from '@/core/request';

// The keyword service: called directly, without the result policy, so a refusal here never
// signs anybody out or shows a toast.
export const NameTapApi = {
  getList({ keyword, number }: { keyword?: string; number?: number }) {
    return fetchWrap({
      url: `${appConfig.TapSpeedPrefix}jy/Keyword/GetList`,
      method: Method.GET,
      data: { keyword, number },
    });
  },
  getAllCompanyList({ keyword }: { keyword?: string }) {
    return fetchWrap({
      url: `${appConfig.TapSpeedPrefix}jy/Keyword/GetAllCompanyList`,
      method: Method.GET,
      data: { keyword },
    });
  },
  /** `keywords`: every blocked keyword joined by "|". */
  getGroupTotalList({ keywords }: { keywords?: string }) {
    return fetchWrap({
      url: `${appConfig.TapSpeedPrefix}jy/Keyword/GetGroupTotalList`,
      method: Method.GET,
      data: { keywords },
    });
  },
};
