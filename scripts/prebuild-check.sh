#!/usr/bin/env bash
# Generates the Android and iOS projects into temporary copies of the repository, as CI does,
# and reads what the config plugins wrote: the permissions and their texts (none the app does
# not use, the photo-saving text present), the store build numbers, the light appearance, the
# push entitlement, and the map key handling (with a key the Android map gets it; without one
# no Google Maps setting is written, as that would crash the map at mount). A release build
# must refuse to start without its variables, naming each. Nothing is written into the
# working tree; the checks of the launch screen and icons come last, on the same projects.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

fail() {
  echo "prebuild check FAILED: $*" >&2
  exit 1
}

# The build variables of the machine do not reach the check: each run sets its own.
clean_env=(env -u NODE_ENV -u EAS_BUILD_PROFILE -u EAS_BUILD_PLATFORM)
for name in $(compgen -e | grep '^EXPO_PUBLIC_' || true); do clean_env+=(-u "$name"); done

# A copy of the repository (tracked and new files) in $tmp/<name>.
copy() {
  local dir="$tmp/$1"
  mkdir -p "$dir"
  (cd "$root" && git ls-files -z --cached --others --exclude-standard |
    tar --null --ignore-failed-read -T - -cf -) | tar -xf - -C "$dir"
  ln -s "$root/node_modules" "$dir/node_modules"
}

# prebuild <name> <platform> [VARIABLE=value ...]: generates the projects into the copy <name>,
# its output in $tmp/<name>.log
prebuild() {
  local name="$1" platform="$2"
  shift 2
  [ -d "$tmp/$name" ] || copy "$name"
  (cd "$tmp/$name" && "${clean_env[@]}" "$@" npx expo prebuild --platform "$platform" --no-install) \
    >>"$tmp/$name.log" 2>&1
}

# plist <file> <key>: the value, or <absent>
plist() {
  node -e '
    const plist = require(process.argv[1]).default;
    const value = plist.parse(require("fs").readFileSync(process.argv[2], "utf8"))[process.argv[3]];
    process.stdout.write(value === undefined ? "<absent>" : JSON.stringify(value));
  ' "$root/node_modules/@expo/plist" "$1" "$2"
}

# the permissions a manifest grants (those marked for removal left out)
android_permissions() {
  grep -o '<uses-permission [^>]*>' "$1" | grep -v 'tools:node="remove"' |
    sed -E 's/.*android:name="([^"]+)".*/\1/' | sort -u
}

version="$(node -p 'require(process.argv[1]).expo.version' "$root/app.json")"
build_number="$(node -p 'require(process.argv[1]).buildNumberOf(process.argv[2])' "$root/app.config.js" "$version")"
key="prebuild-check-key"

echo "::: development build, with a map key"
prebuild dev all "EXPO_PUBLIC_MAPS_KEY=$key" || { cat "$tmp/dev.log"; fail "the development prebuild failed"; }
android="$tmp/dev/android"
ios="$tmp/dev/ios"
manifest="$android/app/src/main/AndroidManifest.xml"
info="$ios/TORVA/Info.plist"

# Android: only the permissions the app uses (camera for pictures, location for the nearby
# rigs, storage below Android 13 for the picker and the Downloads folder, network, the
# notifications' vibration)
allowed="android.permission.ACCESS_COARSE_LOCATION
android.permission.ACCESS_FINE_LOCATION
android.permission.CAMERA
android.permission.INTERNET
android.permission.READ_EXTERNAL_STORAGE
android.permission.VIBRATE
android.permission.WRITE_EXTERNAL_STORAGE"
unused="$(comm -23 <(android_permissions "$manifest") <(echo "$allowed"))"
[ -z "$unused" ] || fail "Android asks for permissions the app does not use: $unused"
grep -q 'android.permission.CAMERA' "$manifest" || fail "Android lacks the camera permission"
grep -q "android:name=\"com.google.android.geo.API_KEY\" android:value=\"$key\"" "$manifest" ||
  fail "the Android map did not get EXPO_PUBLIC_MAPS_KEY"
grep -q "versionCode $build_number\$" "$android/app/build.gradle" ||
  fail "Android versionCode is not $build_number (from version $version)"
grep -q "versionName \"$version\"" "$android/app/build.gradle" || fail "Android versionName is not $version"
grep -q 'name="expo_system_ui_user_interface_style"[^>]*>light<' "$android/app/src/main/res/values/strings.xml" ||
  fail "Android does not keep the light appearance"

# iOS: the texts of the permissions the app asks for, and no others
for text in NSCameraUsageDescription NSPhotoLibraryUsageDescription \
  NSPhotoLibraryAddUsageDescription NSLocationWhenInUseUsageDescription; do
  value="$(plist "$info" "$text")"
  [ "$value" != "<absent>" ] && [ "$value" != '""' ] || fail "iOS lacks $text"
done
usage="$(grep -o '<key>NS[A-Za-z]*UsageDescription</key>' "$info" | sed -E 's/<\/?key>//g' | sort)"
expected="$(printf '%s\n' NSCameraUsageDescription NSLocationWhenInUseUsageDescription \
  NSPhotoLibraryAddUsageDescription NSPhotoLibraryUsageDescription)"
[ "$usage" = "$expected" ] || fail "iOS has permission texts the app does not use: $(comm -23 <(echo "$usage") <(echo "$expected") | tr '\n' ' ')"
[ "$(plist "$info" UIBackgroundModes)" = '["remote-notification"]' ] ||
  fail "iOS background modes are not only the notifications': $(plist "$info" UIBackgroundModes)"
[ "$(plist "$info" ITSAppUsesNonExemptEncryption)" = false ] || fail "ITSAppUsesNonExemptEncryption is not false"
[ "$(plist "$info" UIUserInterfaceStyle)" = '"Light"' ] || fail "iOS does not keep the light appearance"
[ "$(plist "$info" GMSApiKey)" = "<absent>" ] || fail "iOS got a Google Maps key; it uses Apple Maps"
for file in "$info" "$ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist"; do
  [ "$(plist "$file" CFBundleVersion)" = "\"$build_number\"" ] || fail "$(basename "$file"): CFBundleVersion is not $build_number"
  [ "$(plist "$file" CFBundleShortVersionString)" = "\"$version\"" ] || fail "$(basename "$file"): the version is not $version"
done
[ "$(plist "$ios/TORVA/TORVA.entitlements" aps-environment)" = '"development"' ] ||
  fail "a development build's push entitlement is not development"

echo "::: development build, without any build variable"
prebuild keyless android || { cat "$tmp/keyless.log"; fail "a development build without variables failed"; }
if grep -q 'com.google.android.geo' "$tmp/keyless/android/app/src/main/AndroidManifest.xml"; then
  fail "without EXPO_PUBLIC_MAPS_KEY the Android project still carries a Google Maps setting"
fi

echo "::: release builds without their variables refuse, naming each"
refused() {
  local name="$1" expected="$2"
  shift 2
  if (cd "$tmp/keyless" && "${clean_env[@]}" "$@") >"$tmp/$name.log" 2>&1; then
    fail "$name: the release build went on without its variables"
  fi
  for variable in $expected; do
    grep -q "$variable" "$tmp/$name.log" || { cat "$tmp/$name.log"; fail "$name: the refusal does not name $variable"; }
  done
}
all_three="EXPO_PUBLIC_SERVICE_API_URL EXPO_PUBLIC_PUSH_APP_ID EXPO_PUBLIC_MAPS_KEY"
refused prebuild-production "$all_three" NODE_ENV=production npx expo prebuild --platform android --no-install
refused export-production "$all_three" NODE_ENV=production npx expo export --platform android
refused eas-production "EXPO_PUBLIC_SERVICE_API_URL EXPO_PUBLIC_PUSH_APP_ID" \
  EAS_BUILD_PROFILE=production npx expo prebuild --platform ios --no-install

echo "::: release build with its variables"
prebuild release all NODE_ENV=production EXPO_PUBLIC_SERVICE_API_URL=https://api.torva.example \
  EXPO_PUBLIC_PUSH_APP_ID=0b6a4a52-3c35-4f0e-8a35-1d2c3b4a5f60 "EXPO_PUBLIC_MAPS_KEY=$key" ||
  { cat "$tmp/release.log"; fail "the release prebuild with every variable failed"; }
[ "$(plist "$tmp/release/ios/TORVA/TORVA.entitlements" aps-environment)" = '"production"' ] ||
  fail "a release build's push entitlement is not production"
grep -q "com.google.android.geo.API_KEY\" android:value=\"$key\"" "$tmp/release/android/app/src/main/AndroidManifest.xml" ||
  fail "the release's Android map did not get EXPO_PUBLIC_MAPS_KEY"

# Launch screen and icons, read from the development projects ($android, $ios): white with the
# logo, the adaptive icon, the store icon without alpha
res="$android/app/src/main/res"
test -s "$res/drawable-xxxhdpi/splashscreen_logo.png" || fail "Android has no launch screen logo"
grep -q '"windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo' "$res/values/styles.xml" ||
  fail "Android's launch screen does not show the logo"
grep -qi '"splashscreen_background">#ffffff' "$res/values/colors.xml" || fail "Android's launch screen is not white"
grep -q '@mipmap/ic_launcher_foreground' "$res/mipmap-anydpi-v26/ic_launcher.xml" || fail "Android has no adaptive icon"
test -s "$res/mipmap-xxxhdpi/ic_launcher_foreground.webp" || fail "Android's adaptive icon has no foreground"
grep -qi '"iconBackground">#0b2545' "$res/values/colors.xml" || fail "Android's adaptive icon has no background colour"
test -s "$ios"/*/Images.xcassets/SplashScreenLogo.imageset/image@3x.png || fail "iOS has no launch screen logo"
grep -q 'image="SplashScreenLogo"' "$ios"/*/SplashScreen.storyboard || fail "iOS's launch screen does not show the logo"
grep -q '<image name="SplashScreenLogo" width="250" height="250"/>' "$ios"/*/SplashScreen.storyboard ||
  fail "iOS's launch screen logo is not 250 points"
store_icon=$(echo "$ios"/*/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png)
# PNG header: width and height at bytes 16-23, colour type at byte 25 (2 is RGB without alpha)
test "$(od -An -tu1 -j16 -N10 "$store_icon" | tr -s ' ')" = " 0 0 4 0 0 0 4 0 8 2" ||
  fail "the store icon is not 1024x1024 without alpha"

echo "prebuild check: Android and iOS projects generated and read"
