// Fields are named by their label followed by what they show
// ("Functie, Kok"); tests find them by the label alone.

/** Matches a control named `label`, alone or followed by ", <shown text>". */
export function named(label: string): RegExp {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}(, .*)?$`);
}
