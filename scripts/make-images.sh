#!/usr/bin/env bash
# Renders the app's images from the SVG drawings in scripts/images (needs rsvg-convert,
# Debian package librsvg2-bin). The PNGs are committed; run this only after changing a drawing.
set -euo pipefail
cd "$(dirname "$0")/.."
src=scripts/images
out=app/assets/images
mkdir -p "$out"/{Home,Feed,Progress,Friends,Chat,Phone,Group}

render() {
  if command -v rsvg-convert >/dev/null; then rsvg-convert -w "$3" -h "$4" "$1" -o "$2"
  else node scripts/render-svg.mjs "$1" "$2" "$3" "$4"; fi
}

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
# Menu and resource icons: white glyphs for the coloured holders, one grayer phone.
render "$(tint menu-profile '#FEFEFE' white)" "$out/inset_profile.png" 60 60
render "$(tint menu-star '#FEFEFE' white)" "$out/Icon_Star_White.png" 60 60
render "$(tint menu-flag '#FEFEFE' white)" "$out/Icon_Flag_White.png" 60 60
render "$(tint menu-bug '#FEFEFE' white)" "$out/inset_bug.png" 60 60
render "$(tint menu-settings '#FEFEFE' white)" "$out/inset_settings.png" 60 60
render "$(tint resource-phone '#FEFEFE' white)" "$out/Phone/Icon_Phone.png" 45 45
render "$(tint resource-phone '#8994A1' grayer)" "$out/Phone/Icon_Phone_Grayer.png" 45 45
render "$(tint resource-group '#FEFEFE' white)" "$out/Group/Icon_Group.png" 45 45
render $src/default-profile.svg dev-service/assets/default-profile.png 128 128
echo "images written to $out"
