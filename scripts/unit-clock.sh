#!/usr/bin/env bash
# The unit tests once more with the host in UTC and its clock moved a year ahead to 20:30, when the
# phone's day is already the next one: a test that takes its day from the host rather than the phone fails.
# The clock is moved by an offset, so the stand-in's process and every test worker share one clock (a
# start-at time would start each new process at the same moment again).
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v faketime >/dev/null 2>&1; then
  echo "unit:clock needs faketime (the Debian package faketime)" >&2
  exit 1
fi
when="$(date -u -d '+1 year' +%Y-%m-%d) ${UNIT_CLOCK_TIME:-20:30:00}"
offset=$(($(date -u -d "$when" +%s) - $(date -u +%s)))
echo "unit tests with the host in UTC and its clock at $when"
TZ=UTC faketime -f "+${offset}s" npx vitest run "$@"
