import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/base/Text';
import { apiService } from '@/core/api/apiService';
import { env } from '@/core/config/appConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { FLEX, Font, FontColor } from '@/core/style';
import { deviceInfo } from '@/platform/device';

export const PAGE_ERROR_TEXT = '此页面发生了错误， 点击返回上一页.';
const REPORT_GAP_MS = 1000;

// One throttle for every boundary of the run: a crash loop across pages sends one report a second.
let lastReportAt = 0;

/** Tests only. */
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
  // The report goes around the result policy: a refused report must not sign the user out or
  // toast over the error notice. Its answer is not looked at.
  deviceInfo
    .getIpAddress()
    .catch(() => '')
    .then((ip) => apiService.reportError(abstract, detail, ip))
    .catch(() => undefined);
}

interface Props {
  children: ReactNode;
  /** Route name of the page inside, for the report. */
  routeName?: string;
}

/** Replaces a page that fails while rendering or loading with a notice that leads back. */
export class ErrorBoundary extends Component<Props, { hasError: boolean }> {
  state = { hasError: false };

  static getDerivedStateFromError(): { hasError: boolean } {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      report(error, this.props.routeName ?? '', info);
    } catch {
      // A report that cannot even start is not worth a second failure.
    }
  }

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <Pressable
        accessibilityRole="button"
        style={[FLEX.flex1, FLEX.alignCenter, FLEX.justifyCenter]}
        onPress={() => NavigationService.goBack()}
      >
        <Text style={[Font.normal, FontColor.grayDark]}>{PAGE_ERROR_TEXT}</Text>
      </Pressable>
    );
  }
}
