// Entries of the system's Back: what stands open above the screen, registered by the views that open it.

import { BackStack } from '../viewmodels/back_stack';
import { Provider } from './registry';

export const openAboveScreenProvider = new Provider<BackStack>('openAboveScreenProvider', () => new BackStack());
