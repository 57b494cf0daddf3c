/*
 * Mounts the widget page inside the shared demo root, handing it the module's store as
 * `moduleStore`.
 */
import { DemoRoot } from '@/components/demo/DemoRoot';
import { pellagoStore } from '@/pellago/core/store';

import { PellagoKitDemoPage } from './PellagoKitDemoPage';

/** The widget demo brings both stores. */
export default function PellagoKitDemoRoot() {
  return (
    <DemoRoot moduleStore={pellagoStore}>
      <PellagoKitDemoPage />
    </DemoRoot>
  );
}
