#!/usr/bin/env bash
# Every test of the project: types, lint, unit tests, devserver tests, the scripts' own tests with
# two web exports and the generated Android project, the Android export, browser scenarios. `npm test`
# installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$1"; }
started=$SECONDS

step "type check";        npx tsc --noEmit -p .
step "lint";              npx eslint . --max-warnings=0
step "unit tests";        npx jest --ci
step "devserver tests";   node --import tsx --test devserver/test/*.test.ts
# Among them two web exports in a row with other settings; the first is the scenarios' build.
step "script tests, web exports, Android project"; node --import tsx --test scripts/test/*.test.mjs
step "android export";    npx expo export -p android --output-dir dist-android
test -n "$(find dist-android -name '*.hbc' -print -quit)" || { echo "no Hermes bytecode in the Android export"; exit 1; }
step "browser scenarios"; E2E_SKIP_BUILD=1 node scripts/e2e.mjs

printf '\nAll tests passed in %d s.\n' "$((SECONDS - started))"
