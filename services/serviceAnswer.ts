/** Whether the backend confirmed a request; a request that throws counts as refused. */
export async function confirmed(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch {
    return false;
  }
}
