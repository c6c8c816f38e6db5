import axios from 'axios';

/** The news PDFs' own connection: public files, so none of the app's interceptors or headers. */
export const newsPdfConnection = axios.create({ responseType: 'arraybuffer', validateStatus: () => true });

export async function downloadNewsPdf(url: string): Promise<Blob> {
  const answer = await newsPdfConnection.get<ArrayBuffer>(url);
  if (answer.status !== 200) throw new Error('Failed to load PDF');
  return new Blob([answer.data], { type: 'application/pdf' });
}
