import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Asks for a query's data again now. A request still under way is dropped first: the query
 * library would otherwise join a load that hangs instead of starting over.
 */
export async function startOver(client: QueryClient, queryKey: QueryKey): Promise<void> {
  await client.cancelQueries({ queryKey });
  await client.refetchQueries({ queryKey });
}
