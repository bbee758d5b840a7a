#!/bin/sh
# Draws the reviews tab's header pictures with ImageMagick and the WenQuanYi font; the results are
# committed under assets/images/appraisal/, so builds never need this.
set -e
OUT="$(dirname "$0")/../assets/images/appraisal"
FONT=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
mkdir -p "$OUT"

# background: black fading up into a deep brand red glow
convert -size 720x500 radial-gradient:'#7A1E14'-'#000000' \
  \( -size 720x500 gradient:'#00000000'-'#000000FF' \) -composite \
  -fill '#FFFFFF14' -draw 'circle 610,90 700,90' -fill '#FFFFFF0C' -draw 'circle 110,60 170,60' \
  -resize 360x250 -colors 250 "$OUT/bg_appraisal.png"

# title: the tab's name in gold with a small line under it
convert -size 720x180 xc:none -font "$FONT" \
  -fill '#F3D9A4' -pointsize 78 -gravity center -annotate +0-18 '青柚 · 真测评' \
  -fill '#E7C48D' -pointsize 24 -annotate +0+52 'REAL USERS  ·  REAL TESTS  ·  REAL CHOICES' \
  "$OUT/title_appraisal.png"

section() {
  convert -size 720x90 xc:none -font "$FONT" \
    -stroke '#E7C48D' -strokewidth 3 -draw 'line 150,45 250,45' -draw 'line 470,45 570,45' -stroke none \
    -fill '#E7C48D' -draw 'circle 258,45 264,45' -draw 'circle 462,45 468,45' \
    -fill '#FFFFFF' -pointsize 40 -gravity center -annotate +0+0 "$1" "$OUT/$2"
}
section '热门测评' hot_title_appraisal.png
section '品质好文' quantity_title_appraisal.png
