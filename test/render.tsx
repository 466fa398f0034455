import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controller } from '../src/core/Controller';
import { Get, type ControllerType } from '../src/core/registry';
import { S } from '../src/i18n/S';
import { OverlayHost } from '../src/ui/overlays/OverlayHost';
import { SizeProvider } from '../src/ui/sizes';

export interface AppRenderOptions extends RenderOptions {
  /** The app language the tree is rendered in. */
  locale?: 'en' | 'ar';
  /** Controllers registered before rendering, as screens would find them. */
  controllers?: [ControllerType, Controller][];
  /** Wraps the tree in a navigation container (for screens that use navigation hooks). */
  navigation?: boolean;
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a tree as the app would: language, direction, safe area, sizes, overlays. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { locale = 'en', controllers = [], navigation = false, ...rest } = options;
  S.load({ languageCode: locale });
  for (const [type, instance] of controllers) Get.put(type, () => instance);
  function Wrapper({ children }: { children: ReactNode }) {
    const tree = (
      <SafeAreaProvider initialMetrics={metrics}>
        <SizeProvider width={375} height={812}>
          <View style={{ flex: 1, direction: locale === 'ar' ? 'rtl' : 'ltr' }}>
            {children}
            <OverlayHost />
          </View>
        </SizeProvider>
      </SafeAreaProvider>
    );
    return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
  }
  return render(ui, { wrapper: Wrapper, ...rest });
}
