import type { Files } from '../types';

// The browser keeps saved files in memory for the life of the page and opens them in a new
// tab, where the browser's own viewer shows them.

const folderPrefix = 'memory:///';
const kept = new Map<string, Blob>();

export const browserFiles: Files = {
  async saveTemporary(folder, name, bytes) {
    const address = `${folderPrefix}${folder}/${name}`;
    kept.set(address, new Blob([bytes]));
    return address;
  },
  async open(address, contentType) {
    const file = kept.get(address);
    if (!file) throw new Error(`no saved file ${address}`);
    const url = URL.createObjectURL(new Blob([file], { type: contentType }));
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw new Error('the browser opened no tab');
    }
    // The file's tab gets no hold on the app's page.
    tab.opener = null;
  },
};
