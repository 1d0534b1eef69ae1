#!/usr/bin/env bash
# Renders the development backend's raster pictures from their SVG sources in server/static/.
# Phones draw remote pictures with the platform's image view, which reads PNG but not SVG, so
# promotions, coupon and prize icons and menu logos are served as PNG; the test answers' icons
# stay SVG (the app draws them as vectors). Needs Debian's librsvg2-bin and pngquant; the
# outputs are committed, so neither CI nor `npm start` runs this.
set -euo pipefail
cd "$(dirname "$0")/../server/static"

render() { # folder width
  for svg in "$1"/*.svg; do
    png="${svg%.svg}.png"
    rsvg-convert --width "$2" --keep-aspect-ratio "$svg" --output "$png"
    if command -v pngquant >/dev/null; then pngquant --force --skip-if-larger --output "$png" "$png" || true; fi
  done
}

render promos 1200
render icons 192
render prizes 192
render menu 180
