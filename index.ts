import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

// Registered under the app's name "corvane" (see app.json), on phones and in the browser.
registerRootComponent(AppRoot);
