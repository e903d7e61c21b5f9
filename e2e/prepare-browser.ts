import { findBrowser } from './browser';

// Run once before the scenarios: the packaged browser is unpacked here, so the scenario
// files that start in parallel never race over a half-written binary.
findBrowser().then(
  (browser) => console.log(`# browser: ${browser.executablePath} (${browser.source})`),
  (error) => {
    console.error(
      `No browser for the end-to-end scenarios: ${error instanceof Error ? error.message : error}`,
    );
    process.exit(1);
  },
);
