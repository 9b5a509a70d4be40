/** The file at `url`; a failed answer throws, naming the asset `path`. Workers use it too. */
export async function fetchAsset(url: string, path: string = url): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset "${path}" could not be loaded (HTTP ${response.status})`);
  return response;
}
