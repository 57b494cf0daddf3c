import { Provider } from 'react-redux';

import { onSignOut } from '@/core/session';
import { logoutAndClear } from '@/pellago/core/session';
import { pellagoStore } from '@/pellago/core/store';

import PellagoAppEnter from './PellagoAppEnter';

// The main sign-out ends the Pellago sign-in too, leaving the screens where they are (the tab
// shell goes away with them).
onSignOut(() => logoutAndClear(true));

/** The module's root, the fourth tab: its own store around its entry stack. */
export default function PellagoApp() {
  return (
    <Provider store={pellagoStore}>
      <PellagoAppEnter />
    </Provider>
  );
}
