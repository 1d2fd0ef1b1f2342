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

# launch screen and icons: white with the logo, the adaptive icon, the store icon without alpha
res=android/app/src/main/res
test -s "$res/drawable-xxxhdpi/splashscreen_logo.png"
grep -q '"windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo' "$res/values/styles.xml"
grep -qi '"splashscreen_background">#ffffff' "$res/values/colors.xml"
grep -q '@mipmap/ic_launcher_foreground' "$res/mipmap-anydpi-v26/ic_launcher.xml"
test -s "$res/mipmap-xxxhdpi/ic_launcher_foreground.webp"
grep -qi '"iconBackground">#0b2545' "$res/values/colors.xml"
test -s ios/*/Images.xcassets/SplashScreenLogo.imageset/image@3x.png
grep -q 'image="SplashScreenLogo"' ios/*/SplashScreen.storyboard
grep -q '<image name="SplashScreenLogo" width="250" height="250"/>' ios/*/SplashScreen.storyboard
store_icon=$(echo ios/*/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png)
# PNG header: width and height at bytes 16-23, colour type at byte 25 (2 is RGB without alpha)
test "$(od -An -tu1 -j16 -N10 "$store_icon" | tr -s ' ')" = " 0 0 4 0 0 0 4 0 8 2"
echo "prebuild check: launch screen, adaptive icon and store icon in place"
