#!/usr/bin/env bash
# Compiles schema/ with the standard protocol compiler, as the server and the engine do, so a schema
# change that only our JavaScript loader accepts (an import cycle, say) fails here first.
set -euo pipefail
cd "$(dirname "$0")/../schema"

if ! command -v protoc >/dev/null 2>&1; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "protoc is missing; install the Debian package protobuf-compiler" >&2
    exit 1
  fi
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq protobuf-compiler >/dev/null
fi

mapfile -t files < <(find plenk -name '*.proto' | LC_ALL=C sort)
out=$(mktemp)
trap 'rm -f "$out"' EXIT
# Warnings (an unused import) fail too: the other builds treat the schema as their own.
log=$(protoc -I . --fatal_warnings -o "$out" "${files[@]}" 2>&1) || {
  echo "$log" >&2
  exit 1
}
echo "protoc $(protoc --version | cut -d' ' -f2) compiled ${#files[@]} files"
