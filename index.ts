import { registerRootComponent } from 'expo';

import { AppEntry, startApplication } from './src/app/AppEntry';

// Registering first also sets up the loading of chunks, which start-up may already need.
registerRootComponent(AppEntry);
void startApplication();
