#!/usr/bin/env bash
# Every test of the project: types, lint, unit tests, devserver tests, both exports, browser scenarios.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$1"; }

step "type check";        npx tsc --noEmit -p .
step "lint";              npx eslint . --max-warnings=0
step "unit tests";        npx jest --ci
step "devserver tests";   node --import tsx --test devserver/test/*.test.ts
step "web export";        npx expo export -p web --output-dir dist --clear
step "android export";    npx expo export -p android --output-dir dist-android --clear
test -n "$(find dist-android -name '*.hbc' -print -quit)" || { echo "no Hermes bytecode in the Android export"; exit 1; }
step "browser scenarios"; node scripts/e2e.mjs
