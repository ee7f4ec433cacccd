#!/usr/bin/env bash
# Renders the app's images from the SVG drawings in scripts/images (needs rsvg-convert,
# Debian package librsvg2-bin). The PNGs are committed; run this only after changing a drawing.
set -euo pipefail
cd "$(dirname "$0")/.."
src=scripts/images
out=app/assets/images
mkdir -p "$out"/{Home,Feed,Progress,Friends,Chat}

render() { rsvg-convert -w "$3" -h "$4" "$1" -o "$2"; }

render $src/mivon-logo.svg "$out/Darker_Blue_Mivon_Logo_800.png" 800 800
render $src/mivon-logo-white.svg "$out/Mivon_Logo_White.png" 800 800
render $src/orvanel-logo.svg "$out/Orvanel_Logo.png" 800 800
render $src/background.svg "$out/Background_Photo.png" 1080 1920

# Bells and tab icons are one drawing each, filled per variant.
tint() { sed "s/currentColor/$2/g" "$src/$1.svg" > "/tmp/$1-$3.svg"; echo "/tmp/$1-$3.svg"; }
render "$(tint bell '#FEFEFE' plain)" "$out/Icon_Notifications.png" 60 60
render "$(tint bell '#FEFEFE' red)" "$out/Icon_Notifications_Red.png" 60 60

gray='#8994A1'; blue='#43c2f0'; red='#dc4c4c'
for tab in Home Feed Progress Friends Chat; do
  drawing=$(echo "$tab" | tr '[:upper:]' '[:lower:]')
  render "$(tint "tab-$drawing" "$gray" plain)" "$out/$tab/Icon_${tab}.png" 72 60
  render "$(tint "tab-$drawing" "$blue" active)" "$out/$tab/Icon_${tab}_Active.png" 72 60
  red_name="Icon_${tab}_Red.png"
  [ "$tab" = Home ] && red_name="Home_Icon_Red.png"
  render "$(tint "tab-$drawing" "$red" red)" "$out/$tab/$red_name" 72 60
done
echo "images written to $out"
