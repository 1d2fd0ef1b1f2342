#!/usr/bin/env bash
# Generates the Android and iOS projects into a temporary copy of the repository, to prove the
# phone build's config plugins resolve (push, maps with its key, permissions). Nothing is
# written into the working tree.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
cd "$root"
git ls-files -z | tar --null -T - -cf - | tar -xf - -C "$tmp"
ln -s "$root/node_modules" "$tmp/node_modules"
cd "$tmp"
export EXPO_PUBLIC_MAPS_KEY="${EXPO_PUBLIC_MAPS_KEY:-prebuild-check-key}"
npx expo prebuild --platform android --no-install
npx expo prebuild --platform ios --no-install
grep -q 'com.google.android.geo.API_KEY' android/app/src/main/AndroidManifest.xml
grep -q 'android.permission.CAMERA' android/app/src/main/AndroidManifest.xml
grep -q 'NSCameraUsageDescription' ios/*/Info.plist
grep -q 'NSLocationWhenInUseUsageDescription' ios/*/Info.plist
grep -q "aps-environment" ios/*/*.entitlements
echo "prebuild check: Android and iOS projects generated"
