import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What the resume pages ask of their navigation handle. */
export interface ResumeNav {
  navigate(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

type StackNav = NativeStackNavigationProp<Record<string, object | undefined>>;

export const useResumeNav = (): ResumeNav => useNavigation<StackNav>() as unknown as ResumeNav;

export const fromOnboarding = (params: unknown): boolean =>
  !!params && typeof params === 'object' && Number((params as { from?: unknown }).from) === 1;
