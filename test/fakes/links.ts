// Stands in for the link opener: records what was asked and opened; a test
// says whether the phone can open links.

export const askedLinks: string[] = [];
export const openedLinks: string[] = [];
let openable = true;

export function setLinksOpenable(value: boolean): void {
  openable = value;
}

export function canOpenLink(url: string): Promise<boolean> {
  askedLinks.push(url);
  return Promise.resolve(openable);
}

export function openLink(url: string): Promise<void> {
  openedLinks.push(url);
  return Promise.resolve();
}

export function resetLinks(): void {
  askedLinks.length = 0;
  openedLinks.length = 0;
  openable = true;
}
