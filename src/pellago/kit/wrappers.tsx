import type { ComponentType, ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { PageBoundary } from '@/core/routes/PageBoundary';
import { suspenseNoError, wrapPage, type Wrapped } from '@/core/routes/suspenseNoError';
import { pellagoImageByKey, PellagoImages } from '@/pellago/images';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import {
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenHeight,
  ScreenWidth,
} from '@/pellago/kit/style';

export { suspenseNoError };

export const NOT_FOUND_DEFAULT_TEXT = '内容审核末通过或已删除';

/** Contains a failed page: a message that goes back on tap. Reports nothing, logs nothing. */
export class PellagoErrorBoundary extends PageBoundary<{ children?: ReactNode }> {
  protected goBack(): void {
    PellagoNavigationService.goBack();
  }

  protected noticeStyle() {
    return PellagoFont.normal;
  }
}

// Inside the spinner: a page of the module is loaded with its stack, not on its own.
const FRAME = { Boundary: PellagoErrorBoundary, outside: false };

/** A page behind the spinner and the module's error boundary. */
export function pellagoSuspenseWrap<P extends object>(
  Page: ComponentType<P>,
  navigationOptions?: Record<string, unknown>,
): Wrapped<P> {
  return wrapPage(Page, navigationOptions, FRAME);
}

/** The not-found page: the module's header "提示", the 404 picture and the message. */
export function NotFound({ errMsg }: { errMsg?: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}>
      <PellagoHEADER title="提示" />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: px2sp(32) }}>
        <Image
          source={PellagoImages[404]}
          resizeMode="contain"
          style={{ width: ScreenWidth * 0.6, height: ScreenWidth * 0.44 }}
        />
        <Text style={[PellagoFont.normal, PellagoFontColor.gray, { marginTop: px2sp(24) }]}>
          {errMsg || NOT_FOUND_DEFAULT_TEXT}
        </Text>
      </ScrollView>
    </View>
  );
}

export interface HandlePageLoadingProps {
  isLoading?: boolean;
  isNotFound?: boolean;
  /** Key of the loading picture in PellagoImages. */
  name?: string;
  errMsg?: string;
  children?: ReactNode;
}

/** A detail page's body: the loading picture over it until the record came, NotFound when it is gone. */
export function HandlePageLoading({
  isLoading = true,
  isNotFound = false,
  name,
  errMsg = '',
  children,
}: HandlePageLoadingProps) {
  const picture = pellagoImageByKey(name);
  return (
    <>
      {isLoading ? (
        <View
          testID="pellago-page-loading"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            zIndex: 99,
            backgroundColor: PellagoCOLORS.white,
          }}
        >
          {picture ? <Image source={picture} style={{ width: ScreenWidth, height: ScreenHeight }} /> : null}
        </View>
      ) : null}
      {isNotFound ? <NotFound errMsg={errMsg} /> : children}
    </>
  );
}
