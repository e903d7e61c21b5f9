#!/usr/bin/env bash
# The whole test run: types, lint, unit tests, the generated native projects, the web build,
# the end-to-end scenarios.
set -euo pipefail
cd "$(dirname "$0")/.."

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit tests"; npx jest --ci --json --outputFile="$results/unit.json"
echo "== native projects"; npm run --silent native:check
echo "== web build"; npm run --silent web:export
echo "== production build"; npm run --silent export:check
echo "== end-to-end"; npm run --silent e2e | tee "$results/e2e.tap"

# One closing line for both runners.
node -e '
const fs = require("fs");
const unit = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const tap = fs.readFileSync(process.argv[2], "utf8");
const count = (name) => Number((tap.match(new RegExp("^# " + name + " (\\d+)$", "m")) || [0, 0])[1]);
const passed = unit.numPassedTests + count("pass");
const failed = unit.numFailedTests + count("fail");
const skipped = unit.numPendingTests + unit.numTodoTests + count("skipped") + count("todo");
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
' "$results/unit.json" "$results/e2e.tap"
