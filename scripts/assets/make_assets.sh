#!/usr/bin/env bash
# Rasterises the hand-drawn SVG sources in src/ into public/assets/images/.
# Needs: rsvg-convert (librsvg2-bin), cwebp (webp), ImageMagick (convert / magick) for the JPEG,
# pngquant for the start-up banner.
# The generated files are committed; run this again after editing a source.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
src="$here/src"
out="$here/../../public/assets/images"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

if command -v magick >/dev/null 2>&1; then im=(magick)
elif command -v convert-im6.q16 >/dev/null 2>&1; then im=(convert-im6.q16)
else im=(convert); fi

# Sources containing the line <!--@logo--> get the logo's drawing pasted in there,
# so the splash and the square logo always match the vector logo.
expand() {
  awk -v logo="$src/tarvosa-logo.svg" '
    /<!--@logo-->/ {
      n = 0
      while ((getline line < logo) > 0) body[++n] = line
      close(logo)
      for (i = 2; i < n; i++) print body[i]
      next
    }
    { print }
  ' "$1"
}

png() { # source, output name, width, height
  expand "$src/$1" > "$tmp/in.svg"
  rsvg-convert -w "$3" -h "$4" "$tmp/in.svg" -o "$out/$2"
}

webp() { # source, output name, size
  expand "$src/$1" > "$tmp/in.svg"
  rsvg-convert -w "$3" -h "$3" "$tmp/in.svg" -o "$tmp/in.png"
  cwebp -quiet -q 90 -alpha_q 100 "$tmp/in.png" -o "$out/$2"
}

# logo (vector as-is, plus a square JPEG for avatars and the drawer header)
cp "$src/tarvosa-logo.svg" "$out/tarvosa-logo.svg"
png logo_square.svg logo_square.png 512 512
"${im[@]}" "$out/logo_square.png" -background '#FECC16' -alpha remove -quality 88 "$out/tarvosa.jpeg"
rm "$out/logo_square.png"

png placeholder.svg   "tarvosa-placeholder.png" 400 400
png splash.svg        "app banner-2.png"        1080 1920
# The banner is the first thing every start fetches, before the app's code: on a palette it is
# 11.6 KB instead of 43.2 KB, with no visible change (its colours are flat; only the edges' blend
# differs, by 0.01 on average out of 255).
pngquant --quality 80-98 --speed 1 --force --output "$out/app banner-2.png" "$out/app banner-2.png"

# language chips
png flag_en.svg "ingiliz.png"  108 72
png flag_pk.svg "urduca .png"  108 72

# home page categories
webp cat_real_estate.svg      "Frame 629849.webp"   160
webp cat_vehicles.svg         "Frame 629852.webp"   160
webp cat_auto_accessories.svg "Frame 629848.webp"   160
webp cat_shopping.svg         "Frame 629848-1.webp" 160
webp cat_industrial.svg       "Frame 629848-2.webp" 160
webp cat_technicians.svg      "Frame 629848-3.webp" 160
webp cat_tutors.svg           "Frame 629848-4.webp" 160
webp cat_jobs.svg             "Frame 629850.webp"   160
webp cat_home_care.svg        "Frame 629848-5.webp" 160
webp cat_pets.svg             "Frame 629857.webp"   160

# drawer social links
png social_facebook.svg  "Frame 629824.png" 64 64
png social_instagram.svg "Frame 629825.png" 64 64
png social_x.svg         "Frame 629826.png" 64 64
png social_youtube.svg   "Frame 629827.png" 64 64

# sign-in providers
png google_g.svg "google_logo.png" 64 64
png apple.svg    "appicon-2.png"   64 64

# delivery methods
png delivery_shipping.svg "image 18.png" 240 160
png delivery_hand.svg     "image 19.png" 240 160

echo "assets written to $out"
