import { Provider } from 'react-redux';

import { AppEnter } from '@/core/startup/AppEnter';
import { appStore } from '@/core/store';

/** The whole app inside the main store's provider. */
export default function Root() {
  return (
    <Provider store={appStore}>
      <AppEnter />
    </Provider>
  );
}
