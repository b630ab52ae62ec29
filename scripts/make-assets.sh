#!/usr/bin/env bash
# Regenerates the demo asset store (public/downloaded_assets/), the app icon, the test-ad
# creatives (public/test-ads/) and the cover-extractor tag fixtures. The output is committed;
# users and CI never run this.
# Needs Debian's sox, ffmpeg (with libmp3lame), ImageMagick 6 `convert`, Node 20 and
# the DejaVu fonts. Every random choice is seeded, so a rerun writes the same files.
#
#   bash scripts/make-assets.sh            # everything
#   bash scripts/make-assets.sh tracks     # only one group: tracks|pictures|backgrounds|icons|ads|fixtures
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
HELPERS=$ROOT/scripts/assets
PUBLIC=$ROOT/public
ASSETS=$PUBLIC/downloaded_assets
ADS=$PUBLIC/test-ads
FIXTURES=$ROOT/src/audio/cover-art/fixtures

CONVERT=${CONVERT:-/usr/bin/convert}
SOX=${SOX:-/usr/bin/sox}
FFMPEG=${FFMPEG:-/usr/bin/ffmpeg}
export ASSET_FONT=${ASSET_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
export ASSET_SYMBOL_FONT=${ASSET_SYMBOL_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf}

ARTIST=TAVIRO
RATE=44100
JOBS=${JOBS:-$(nproc 2>/dev/null || echo 4)}

fail() { echo "make-assets: $*" >&2; exit 1; }

# need <tool>...: fails unless every tool is there (each group checks what it uses).
need() {
  local tool
  for tool in "$@"; do
    command -v "$tool" >/dev/null || fail "missing tool: $tool"
  done
}
need node
for font in "$ASSET_FONT" "$ASSET_SYMBOL_FONT"; do
  [[ -f $font ]] || fail "missing font file: $font (set ASSET_FONT / ASSET_SYMBOL_FONT)"
done

WORK=$(mktemp -d)
# On failure, stop the track jobs still running (ours, by pid) before removing their files.
trap 'kill $(jobs -p) 2>/dev/null; wait; rm -rf "$WORK"' EXIT

# Same bytes on every run: no encoder version strings, no time stamps.
FFMPEG_EXACT=(-fflags +bitexact -flags:a +bitexact)
PNG_OUT=(-depth 8 -strip -define png:exclude-chunks=date,time -define png:compression-level=9)

# draw <helper.mjs> <out-file> <helper arguments...>: draws one picture from the arguments the helper prints.
draw() {
  local helper=$1 out=$2 argsfile
  shift 2
  argsfile=$(mktemp "$WORK/art.XXXXXX")
  node "$HELPERS/$helper" "$@" >"$argsfile"
  local -a args
  mapfile -t args <"$argsfile"
  mkdir -p "$(dirname "$out")"
  case $out in
    *.png | *.PNG) "$CONVERT" "${args[@]}" "${PNG_OUT[@]}" "PNG24:$out" ;;
    *) "$CONVERT" "${args[@]}" "$out" ;;
  esac
}

art() { draw art.mjs "$@"; }

# render_track <index> <out.wav>: renders each voice of the score, then mixes and masters them.
render_track() {
  local index=$1 out=$2 dir="$WORK/track-$1"
  node "$HELPERS/compose.mjs" "$index" "$dir"
  local -a mix=()
  local voice level rms
  while IFS=$'\t' read -r voice level; do
    local -a synth fx
    mapfile -t synth <"$dir/$voice.args"
    mapfile -t fx <"$dir/$voice.fx"
    "$SOX" -R -r $RATE -c 1 -n -e floating-point -b 32 "$dir/$voice.raw.wav" "${synth[@]}"
    # The pad leaves room for echo and reverb tails.
    "$SOX" -R "$dir/$voice.raw.wav" -e floating-point -b 32 "$dir/$voice.wav" pad 0 2 "${fx[@]}"
    # Each voice enters the mix at its own RMS level, whatever its timbre's loudness, with
    # headroom against clipping in the sum; the master is normalised afterwards.
    rms=$("$SOX" "$dir/$voice.wav" -n stat 2>&1 | awk '/^RMS +amplitude/ { print $3 }')
    mix+=(-v "$(awk -v level="$level" -v rms="$rms" 'BEGIN { printf "%.4f", (rms > 0 ? 0.3 * level / rms : 0) }')" "$dir/$voice.wav")
  done <"$dir/mix.txt"
  local length
  length=$(($(cat "$dir/length") + RATE * 2))
  "$SOX" -R -m "${mix[@]}" -e floating-point -b 32 "$dir/mix.wav"
  "$SOX" -R "$dir/mix.wav" -b 16 "$out" trim 0 "${length}s" norm -1 fade q 0.02 "${length}s" 2.5
}

# encode_mp3 <in.wav> <out.mp3> <title> [cover.jpg]: 64 kbit/s MP3 with an ID3v2.3 tag.
encode_mp3() {
  local in=$1 out=$2 title=$3 cover=${4:-}
  mkdir -p "$(dirname "$out")"
  if [[ -n $cover ]]; then
    "$FFMPEG" -nostdin -loglevel error -y -i "$in" -i "$cover" -map 0:a -map 1:v \
      -c:a libmp3lame -b:a 64k -ac 1 -c:v copy -id3v2_version 3 \
      -metadata title="$title" -metadata artist="$ARTIST" \
      -metadata:s:v title="Album cover" -metadata:s:v comment="Cover (front)" -disposition:v attached_pic \
      "${FFMPEG_EXACT[@]}" "$out"
  else
    "$FFMPEG" -nostdin -loglevel error -y -i "$in" -map 0:a \
      -c:a libmp3lame -b:a 64k -ac 1 -id3v2_version 3 \
      -metadata title="$title" -metadata artist="$ARTIST" \
      "${FFMPEG_EXACT[@]}" "$out"
  fi
}

make_one_track() {
  local index=$1 path=$2 title=$3 no_cover=$4
  local name=${title%.mp3} wav="$WORK/track-$1.wav" cover="$WORK/cover-$1.jpg"
  render_track "$index" "$wav"
  if [[ $index == "$no_cover" ]]; then
    encode_mp3 "$wav" "$PUBLIC/$path" "$name"
  else
    art "$cover" cover "$index" "$name"
    encode_mp3 "$wav" "$PUBLIC/$path" "$name" "$cover"
  fi
  echo "  track $index: $name"
}

make_tracks() {
  need "$SOX" "$FFMPEG" "$CONVERT"
  echo "tracks"
  local no_cover index path title
  no_cover=$(node "$HELPERS/media-list.mjs" no-cover)
  node "$HELPERS/media-list.mjs" tracks >"$WORK/tracks.tsv"
  local -a pids=()
  while IFS=$'\t' read -r index path title; do
    make_one_track "$index" "$path" "$title" "$no_cover" &
    pids+=($!)
    if ((${#pids[@]} >= JOBS)); then
      wait "${pids[0]}"
      pids=("${pids[@]:1}")
    fi
  done <"$WORK/tracks.tsv"
  for pid in "${pids[@]}"; do wait "$pid"; done
}

make_pictures() {
  need "$CONVERT"
  echo "gallery pictures"
  local index path title
  node "$HELPERS/media-list.mjs" pictures >"$WORK/pictures.tsv"
  local -a pids=()
  while IFS=$'\t' read -r index path title; do
    (art "$PUBLIC/$path" picture "$index" && echo "  picture $index: $title") &
    pids+=($!)
  done <"$WORK/pictures.tsv"
  for pid in "${pids[@]}"; do wait "$pid"; done
}

make_backgrounds() {
  need "$CONVERT"
  echo "backgrounds, tiles, drawer header, icon"
  art "$ASSETS/audioplayer_1628419037_d533f46f68/file_1628419282129.PNG" player-background
  art "$ASSETS/photogallery_1628418647_2fca8c10e6/file_1628418866839.PNG" gallery-background
  art "$ASSETS/audioplayer_1628419037_d533f46f68/file_1628419242503.PNG" audio-tile
  art "$ASSETS/photogallery_1628418647_2fca8c10e6/file_1628418999396.PNG" gallery-tile
  art "$ASSETS/file_1628424535929.PNG" drawer-header
  art "$PUBLIC/icon-512.png" icon
}

# The installers' icons, from the app icon's art: 192 px, and a maskable one whose art is shrunk
# into the safe zone (the middle 80 %, which every mask shape keeps), its gradient carried on
# to the edges.
make_icons() {
  need "$CONVERT"
  echo "installer icons"
  local icon="$PUBLIC/icon-512.png"
  [[ -f $icon ]] || fail "missing $icon (run the backgrounds group first)"
  "$CONVERT" "$icon" -resize 192x192 "${PNG_OUT[@]}" "PNG24:$PUBLIC/icon-192.png"
  "$CONVERT" "$icon" -virtual-pixel Edge -distort SRT '%[fx:w/2],%[fx:h/2] 0.8 0' "${PNG_OUT[@]}" \
    "PNG24:$PUBLIC/icon-maskable-512.png"
}

# The local test-ad source's creatives, each labelled "Test ad".
make_ads() {
  need "$CONVERT"
  echo "test-ad creatives"
  rm -rf "$ADS"
  draw ad-art.mjs "$ADS/banner-320x50.png" banner
  draw ad-art.mjs "$ADS/interstitial.png" interstitial
  draw ad-art.mjs "$ADS/native-media.png" native-media
}

# Small files with known tags for the cover extractor's tests.
make_fixtures() {
  need "$SOX" "$FFMPEG" "$CONVERT"
  echo "cover-art fixtures"
  mkdir -p "$FIXTURES"
  local wav="$WORK/fixture.wav" cover="$WORK/fixture-cover.jpg"
  "$SOX" -R -r $RATE -c 1 -n -b 16 "$wav" \
    synth 0.4 pluck C4 gain -3 : synth 0.4 pluck E4 gain -3 : synth 0.4 pluck G4 gain -3 : synth 0.8 pluck C5 gain -3 fade q 0.002 0.8 0.4
  art "$cover" fixture-cover
  local -a common=(-nostdin -loglevel error -y -i "$wav")
  local -a audio=(-c:a libmp3lame -b:a 32k -ac 1)
  local -a tags=(-metadata title="Fixture Tone" -metadata artist="$ARTIST")
  local -a picture=(-i "$cover" -map 0:a -map 1:v -c:v copy -metadata:s:v title="Album cover"
    -metadata:s:v comment="Cover (front)" -disposition:v attached_pic)

  "$FFMPEG" "${common[@]}" "${picture[@]}" "${audio[@]}" -id3v2_version 3 "${tags[@]}" "${FFMPEG_EXACT[@]}" "$FIXTURES/v23-with-picture.mp3"
  "$FFMPEG" "${common[@]}" "${picture[@]}" "${audio[@]}" -id3v2_version 4 "${tags[@]}" "${FFMPEG_EXACT[@]}" "$FIXTURES/v24-with-picture.mp3"
  # Without an ID3v2 tag ffmpeg leaves the keys unconverted, and its ID3v1 writer only knows the frame names.
  "$FFMPEG" "${common[@]}" -map 0:a "${audio[@]}" -id3v2_version 0 -write_id3v1 1 \
    -metadata TIT2="Fixture Tone" -metadata TPE1="$ARTIST" "${FFMPEG_EXACT[@]}" "$FIXTURES/v1-only.mp3"
  "$FFMPEG" "${common[@]}" -map 0:a "${audio[@]}" -id3v2_version 0 -map_metadata -1 "${FFMPEG_EXACT[@]}" "$FIXTURES/no-tag.mp3"

  # Cut the v2.3 file halfway through its picture frame: the tag header promises more than is there.
  local source="$FIXTURES/v23-with-picture.mp3" apic frame_size cut
  apic=$(grep -obUa 'APIC' "$source" | head -n 1 | cut -d: -f1)
  [[ -n $apic ]] || fail "no APIC frame in $source"
  frame_size=$(od -An -tu1 -j $((apic + 4)) -N 4 "$source" | awk '{ print ($1 * 16777216) + ($2 * 65536) + ($3 * 256) + $4 }')
  cut=$((apic + 10 + frame_size / 2))
  head -c "$cut" "$source" >"$FIXTURES/truncated-tag.mp3"

  # Text and seeded noise with an .mp3 name: no tag and no audio frames to speak of.
  {
    printf 'This file is not audio. It only carries an .mp3 name.\n'
    "$SOX" -R -r 8000 -c 1 -n -t raw -e unsigned -b 8 - synth 0.25 whitenoise
  } >"$FIXTURES/not-audio.mp3"
}

groups=("$@")
if ((${#groups[@]} == 0)); then
  groups=(tracks pictures backgrounds icons ads fixtures)
  # A full run starts clean, so files of renamed paths do not linger.
  rm -rf "$ASSETS" "$FIXTURES"
fi
for group in "${groups[@]}"; do
  case $group in
    tracks) make_tracks ;;
    pictures) make_pictures ;;
    backgrounds) make_backgrounds ;;
    icons) make_icons ;;
    ads) make_ads ;;
    fixtures) make_fixtures ;;
    *) fail "unknown group \"$group\" (tracks|pictures|backgrounds|icons|ads|fixtures)" ;;
  esac
done

node "$HELPERS/check.mjs"
