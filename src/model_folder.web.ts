// Browsers: the models come with the pages loaded after start (src/later_views.ts), out of the first
// bundle, which a loader here would put them back into. A model read before then was loaded by its
// reader's own import, with every class its tables name.
export function handInModelFolder(): void {}
