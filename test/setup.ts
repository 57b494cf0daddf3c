import { fakeAppState } from '@/platform/appState/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeStore } from '@/platform/storage/fake';

// Every test starts from fresh device fakes.
beforeEach(() => {
  fakeStore.reset();
  fakeSplash.reset();
  fakeLinking.reset();
  fakeAppState.reset();
});
