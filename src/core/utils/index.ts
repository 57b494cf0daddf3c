// The one import surface of utilities for the main app's pages and components.
import { clearToken, getUdId, setUdId, updateToken } from '@/core/session';
import { Storage } from '@/core/storage';
import * as style from '@/core/style';
import { DictSync } from '@/dict';

import { Images, ImageUtil } from '../images';
import * as date from './date';
import {
  awaitWrap,
  bounce,
  fetchTimeout,
  getBgColor as alternate,
  getOrder,
  leadingOnce,
  throttle,
} from './guards';
import { linking, openWebLink } from './linking';
import { checkBlock, toMatchNode } from './match';
import { PermissionUtil } from './permission';
import { isAndroid, isIOS } from './platform';
import * as salary from './salary';
import * as school from './school';
import { isNull, validate, verifyStr } from './validate';

/** Alternates between nothing and the light background, starting with nothing. */
export function getBgColor(next?: boolean) {
  // The turn is one flag held in guards.ts, so lists that render in between each other take turns
  // from the same sequence. Two plain calls give undefined and then the background. Passing false
  // restarts the sequence: that call gives undefined and the next one the background. Passing true
  // gives the background at once. The colour is read on each call, not stored at import.
  return alternate(style.FontColor.lightWhiteBg, next);
}

export * from './date';
export * from './salary';
export * from './school';
export { awaitWrap, bounce, fetchTimeout, getOrder, leadingOnce, throttle } from './guards';
export { linking, openWebLink } from './linking';
export { checkBlock, toMatchNode } from './match';
export { PermissionUtil, createPermissionUtil } from './permission';
export { isAndroid, isIOS } from './platform';
export { isNull, validate, verifyStr, type ValidateRules } from './validate';

/**
 * Filled once, when the module loads. The date, salary and school entries are listed by hand: a
 * function added to one of those modules reaches named imports through "export *", but is absent
 * here until it gets its own line. COLORS and FontColor are references taken at load, so a palette
 * change shows here only while setMode updates those same objects; replacing them would leave this
 * object on the old ones. Session, storage, style, image and dictionary entries have no named
 * export from this module, so callers reach them through this object.
 */
export const appUtils = {
  Images,
  ImageUtil,
  linking,
  openWebLink,
  Storage,
  validate,
  verifyStr,
  isNull,
  clearToken,
  updateToken,
  getUdId,
  setUdId,
  date2String: date.date2String,
  getFriendDate: date.getFriendDate,
  getFriendShortTime: date.getFriendShortTime,
  getFriendTime: date.getFriendTime,
  getFullTime: date.getFullTime,
  getTime: date.getTime,
  getTimeLeft: date.getTimeLeft,
  getTimePast: date.getTimePast,
  getYearMonthData: date.getYearMonthData,
  isOverdue: date.isOverdue,
  isOverdueByDay: date.isOverdueByDay,
  isThisYear: date.isThisYear,
  offsetTimes: date.offsetTimes,
  string2Date: date.string2Date,
  toFullDateStrFromPath: date.toFullDateStrFromPath,
  toYearMonthPath: date.toYearMonthPath,
  toYearMonthString: date.toYearMonthString,
  toYearString: date.toYearString,
  Year16Ago: date.Year16Ago,
  Year21Ago: date.Year21Ago,
  Year100Ago: date.Year100Ago,
  YearPlus4: date.YearPlus4,
  COLORS: style.COLORS,
  FontColor: style.FontColor,
  setMode: style.setMode,
  FLEX: style.FLEX,
  Font: style.Font,
  Box: style.Box,
  StyleUtil: style.StyleUtil,
  PopoverStyle: style.PopoverStyle,
  LISTSTYLE: style.LISTSTYLE,
  SELECTABLE: style.SELECTABLE,
  awaitWrap,
  toSalaryLabel: salary.toSalaryLabel,
  toSalaryRange: salary.toSalaryRange,
  toSalaryString: salary.toSalaryString,
  px2dp: style.px2dp,
  px2dpW: style.px2dpW,
  px2dpH: style.px2dpH,
  px2sp: style.px2sp,
  ScreenWidth: style.ScreenWidth,
  ScreenHeight: style.ScreenHeight,
  ImageDefaultHeight: style.ImageDefaultHeight,
  WeekText: salary.WeekText,
  workTimeToArray: salary.workTimeToArray,
  arrayToWorkTime: salary.arrayToWorkTime,
  toWorkTimeLabel: salary.toWorkTimeLabel,
  PermissionUtil,
  fetchTimeout,
  throttle,
  leadingOnce,
  getBgColor,
  getOrder,
  addressFormat: school.addressFormat,
  getCountryLabel: school.getCountryLabel,
  getSchoolLabel: school.getSchoolLabel,
  getSchoolName: school.getSchoolName,
  isIOS,
  isAndroid,
  DictSync,
  checkBlock,
  toMatchNode,
  bounce,
};

/**
 * The same object as the named appUtils, so both import forms share one state: a tap guarded
 * through either one blocks the other for BOUNCE_MS.
 */
export default appUtils;
