/*
 * Mounts the kit demo page inside `DemoRoot`, without a module store.
 */
import { DemoRoot } from './DemoRoot';
import { KitDemoPage } from './KitDemoPage';

/** The main kit's demo. */
export default function KitDemoRoot() {
  return (
    <DemoRoot>
      <KitDemoPage />
    </DemoRoot>
  );
}
