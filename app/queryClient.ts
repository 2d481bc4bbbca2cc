import { QueryClient } from '@tanstack/react-query';

import { wireQueryManagers } from './queryWiring';

wireQueryManagers();

/** The one query cache of the app; screens also use it directly to invalidate keys. */
export const queryClient = new QueryClient();
