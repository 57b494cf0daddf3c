import type { ErrorInfo, ReactNode } from 'react';

import { ApiWrap } from '@/core/api/ApiWrap';
import { env } from '@/core/config/appConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Font, FontColor } from '@/core/style';
import { deviceInfo } from '@/platform/device';

import { PageBoundary } from './PageBoundary';

const REPORT_GAP_MS = 1000;

// One throttle for every boundary of the run: a crash loop across pages sends one report a second.
let lastReportAt = 0;

/** Tests only: each starts with no report sent. @internal */
export function resetErrorReportsForTests(): void {
  lastReportAt = 0;
}

export function errorAbstract(): string {
  return (
    'App求职端 运行时错误' +
    `{clientSystem: ${deviceInfo.systemName}${deviceInfo.systemVersion}, version: ${deviceInfo.readableVersion}`
  );
}

export function errorDetail(
  error: unknown,
  routeName: string,
  info: { componentStack?: string | null },
): string {
  return `${String(error)},${routeName},${JSON.stringify(info)}`;
}

function report(error: unknown, routeName: string, info: ErrorInfo): void {
  if (env !== 'prod') return;
  const now = Date.now();
  if (now - lastReportAt <= REPORT_GAP_MS) return;
  lastReportAt = now;
  const abstract = errorAbstract();
  const detail = errorDetail(error, routeName, { componentStack: info.componentStack });
  // Through the result policy like any page request: a dead session found here signs out and a
  // refusal is toasted. The boundary itself does nothing with the answer.
  deviceInfo
    .getIpAddress()
    .catch(() => '')
    .then((ip) => ApiWrap.reportError(abstract, detail, ip))
    .catch(() => undefined);
}

interface Props {
  children?: ReactNode;
  /** Route name of the page inside, for the report. */
  routeName?: string;
}

/** The app's page boundary: it also reports the failure in production. */
export class ErrorBoundary extends PageBoundary<Props> {
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      report(error, this.props.routeName ?? '', info);
    } catch {
      // A report that cannot even start is not worth a second failure.
    }
  }

  protected goBack(): void {
    NavigationService.goBack();
  }

  protected noticeStyle() {
    return [Font.normal, FontColor.grayDark];
  }
}
