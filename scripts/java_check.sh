#!/usr/bin/env bash
# The Java compile of the Android host (scripts/java_check/compile.ts). It needs javac 17 or newer; on
# Debian as root it installs the distribution's JDK when there is none.
set -euo pipefail
cd "$(dirname "$0")/.."

javac_major() {
  if ! command -v javac >/dev/null 2>&1; then echo 0; return; fi
  javac -version 2>&1 | sed -nE 's/^javac ([0-9]+).*/\1/p' | head -n 1
}

if [ "$(javac_major)" -lt 17 ]; then
  if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ]; then
    echo '== installing default-jdk-headless'
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq default-jdk-headless >/dev/null
  fi
  if [ "$(javac_major)" -lt 17 ]; then
    echo 'javac 17 or newer was not found. Install a JDK (Debian: apt-get install default-jdk-headless)' >&2
    echo 'and put its javac on PATH.' >&2
    exit 1
  fi
fi

npx tsx scripts/java_check/compile.ts
