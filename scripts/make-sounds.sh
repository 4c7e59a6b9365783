#!/usr/bin/env bash
# Makes the app's sounds in public/assets/sound/:
#   pb01.mp3 .. pb35.mp3  the names of the 35 letters, spoken by espeak-ng's Punjabi voice
#                         (names from scripts/letter-names.txt, in alphabet order)
#   correct.mp3           a bright rising bell arpeggio, played by the balloon game at 3x speed
#   wrong.mp3             two soft falling low buzzes, played by the balloon game at 4x speed
#
# Needs: espeak-ng, sox (with libsox-fmt-mp3 for reading MP3 back), lame
#   apt-get install espeak-ng sox libsox-fmt-mp3 lame
# Run from anywhere: scripts/make-sounds.sh [letters|feedback]   (default: both)
# Idempotent: a file whose new content equals the old one is left untouched and reported as unchanged.
set -euo pipefail

here=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
root=$(cd "$here/.." && pwd)
names_file="$here/letter-names.txt"
out_dir="$root/public/assets/sound"

# Letter voice. pa+linda is a female variant without the echo of f2..f5, whose 120 ms echo fills
# the short closure of a doubled consonant (the addak in ਛੱਛਾ, ਕੱਕਾ ...) and blurs it.
# 110 words per minute makes the names 0.5 to 0.9 s long: unhurried for a child.
# Pitch 55 puts the voice at about 220 Hz.
VOICE=pa+linda
SPEED=110
PITCH=55

RATE=44100        # Hz; MPEG-1 layer III, which every player handles
BITRATE=64        # kbit/s, mono CBR
PEAK_CEILING=-1.5 # dBFS before encoding; MP3 overshoot stays below 0 dBFS
LETTER_RMS=-17    # dBFS RMS of the spoken part of every letter (lowered if a letter's peak needs it)
# The feedback sounds are set so that, as the game plays them (3x and 4x, which also raises their pitch),
# their A-weighted level is about that of the letters.
CORRECT_RMS=-20
WRONG_RMS=-18.5

die() { echo "make-sounds: $*" >&2; exit 1; }

want_letters=true want_feedback=true
case ${1:-all} in
  all) ;;
  letters) want_feedback=false ;;
  feedback) want_letters=false ;;
  *) die "usage: make-sounds.sh [letters|feedback]" ;;
esac

missing=()
for tool in espeak-ng sox soxi lame; do
  command -v "$tool" >/dev/null || missing+=("$tool")
done
((${#missing[@]} == 0)) || die "missing ${missing[*]}; install with: apt-get install espeak-ng sox libsox-fmt-mp3 lame"
sox -h | grep -q ' mp3 ' || die "sox cannot read MP3; install with: apt-get install libsox-fmt-mp3"
espeak-ng --voices=pa | grep -q ' pa ' || die "espeak-ng has no Punjabi voice"
[[ -f $names_file ]] || die "missing $names_file"

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out_dir"

# -R: repeatable dither, so the same input always gives the same bytes.
sx() { sox -R -V2 "$@"; }
float=(-b 32 -e floating-point)

# level FILE Pk|RMS -> dBFS
level() { sox "$1" -n stats 2>&1 | awk -v k="$2" '$1 == k && $2 == "lev" { print $4 }'; }
calc() { awk "BEGIN { printf \"%.4f\", $1 }"; }
le() { awk -v a="$1" -v b="$2" 'BEGIN { exit !(a <= b) }'; }

# encode WAV NAME [NOTE]: mono MP3 into out_dir, replacing the old file only if it differs.
encode() {
  local wav=$1 name=$2 note=${3:-} mp3="$work/$2" target="$out_dir/$2" status
  lame --quiet -q 2 -m m -b "$BITRATE" "$wav" "$mp3"
  if [[ -f $target ]] && cmp -s "$mp3" "$target"; then
    status=unchanged
  else
    mv "$mp3" "$target"
    status=wrote
  fi
  printf '%-9s public/assets/sound/%-11s %5.2f s %6s B  %s\n' \
    "$status" "$name" "$(soxi -D "$target")" "$(stat -c %s "$target")" "$note"
}

# ---- letters ---------------------------------------------------------------------------------------

make_letters() {
  nums=() names=() rms=() peaks=()
  expected=1
  while IFS=$'\t' read -r num name || [[ -n ${num:-} ]]; do
    want=$(printf '%02d' "$expected")
    [[ $num == "$want" && -n ${name:-} ]] ||
      die "letter-names.txt line $expected: want '$want', a tab and the letter's name"
    espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -w "$work/$num.raw.wav" "$name"
    # espeak-ng surrounds the word with digital silence; -60 dB lies far below every consonant it
    # makes (their quietest onsets are about -35 dB), so only silence goes. Inner pauses (the closure
    # of a doubled consonant) stay, as silence is only taken from both ends.
    sx "$work/$num.raw.wav" "${float[@]}" "$work/$num.trim.wav" rate -v "$RATE" \
      silence 1 0.001 -60d reverse silence 1 0.001 -60d reverse
    # espeak-ng starts a leading vowel and stops the last vowel abruptly: a 3 ms fade-in (short enough to
    # keep a plosive's burst) and an 80 ms fade-out remove the clicks.
    sx "$work/$num.trim.wav" "$work/$num.shaped.wav" fade h 0.003 -0 0.08
    nums+=("$num") names+=("$name")
    rms+=("$(level "$work/$num.shaped.wav" RMS)") peaks+=("$(level "$work/$num.shaped.wav" Pk)")
    expected=$((expected + 1))
  done <"$names_file"
  ((${#nums[@]} == 35)) || die "letter-names.txt has ${#nums[@]} letters, want 35"

  # One RMS level for all letters: the set level, or lower if the peakiest letter would pass the ceiling.
  target=$LETTER_RMS
  for i in "${!nums[@]}"; do
    allowed=$(calc "$PEAK_CEILING - (${peaks[i]}) + (${rms[i]})")
    le "$allowed" "$target" && target=$allowed
  done
  echo "letters: voice $VOICE, speed $SPEED, pitch $PITCH; RMS $(printf %.1f "$target") dBFS each"

  for i in "${!nums[@]}"; do
    num=${nums[i]}
    gain=$(calc "$target - (${rms[i]})")
    # 50 ms before the word and 150 ms after it, so that no player clips its edges.
    sx "$work/$num.shaped.wav" -b 16 "$work/pb$num.wav" gain "$gain" pad 0.05 0.15
    encode "$work/pb$num.wav" "pb$num.mp3" "${names[i]}"
  done
}

# ---- feedback sounds -------------------------------------------------------------------------------
# Played at 3x (correct) and 4x (wrong) speed, which also raises their pitch by 19 and 24 semitones:
# the base pitches are low and their partials few, so they stay clear and soft when sped up, and every
# start and end is faded slowly enough (at least 10 ms, still 2.5 ms at 4x) to make no click.

tone_opts=(-n -r "$RATE" -c 1 "${float[@]}")

# decaying FREQ LENGTH OUT: a sine with a 10 ms attack and an exponential decay of 50 dB over LENGTH.
decaying() {
  local freq=$1 len=$2
  sx "${tone_opts[@]}" "$3" synth "$len" sine "$freq" \
    synth exp amod "$(calc "1 / $len")" 0 0 "$(calc "1.0 / $len")" 25
}

# bell FREQ ONSET OUT: one bell note from ONSET to the end of the 0.95 s chime; its octave and twelfth
# are soft and die away sooner, as a bell's upper partials do.
bell() {
  local freq=$1 onset=$2 out=$3 len
  len=$(calc "0.95 - $onset")
  decaying "$freq" "$len" "$work/p1.wav"
  decaying "$(calc "2 * $freq")" "$(calc "0.5 * $len")" "$work/p2.wav"
  decaying "$(calc "3 * $freq")" "$(calc "0.3 * $len")" "$work/p3.wav"
  sx -m -v 1 "$work/p1.wav" -v 0.25 "$work/p2.wav" -v 0.08 "$work/p3.wav" "$out" pad "$onset" 0
}

# buzz FROM TO LENGTH OUT: a sawtooth gliding slightly down, mixed with a sine, behind a steep low-pass.
buzz() {
  local from=$1 to=$2 len=$3
  sx "${tone_opts[@]}" "$work/saw.wav" synth "$len" sawtooth "$from:$to"
  sx "${tone_opts[@]}" "$work/sine.wav" synth "$len" sine "$from:$to"
  sx -m -v 0.6 "$work/saw.wav" -v 0.4 "$work/sine.wav" "$4" lowpass 650 lowpass 650 fade h 0.02 -0 0.15
}

# finish IN RMS NAME NOTE: bring IN to the RMS level, check the peak, encode. The 50 ms of silence at
# the end keep the fade-out whole in decoders that drop the encoder's padding but not its delay.
finish() {
  local in=$1 want=$2 name=$3 gain peak
  gain=$(calc "$want - ($(level "$in" RMS))")
  sx "$in" -b 16 "$work/$name.wav" gain "$gain" pad 0 0.05
  peak=$(level "$work/$name.wav" Pk)
  le "$peak" "$PEAK_CEILING" || die "$name peaks at $peak dBFS, above $PEAK_CEILING"
  encode "$work/$name.wav" "$name.mp3" "$4"
}

make_feedback() {
  # correct: C5 E5 G5 C6, one note every 120 ms, ringing together to 0.95 s.
  bell 523.25 0.00 "$work/n1.wav"
  bell 659.26 0.12 "$work/n2.wav"
  bell 783.99 0.24 "$work/n3.wav"
  bell 1046.50 0.36 "$work/n4.wav"
  sx -m "$work/n1.wav" "$work/n2.wav" "$work/n3.wav" "$work/n4.wav" "$work/chime.wav"
  finish "$work/chime.wav" "$CORRECT_RMS" correct "bell arpeggio C5 E5 G5 C6"

  # wrong: 147 Hz (D3) for 0.32 s, 20 ms apart, then 110 Hz (A2) for 0.36 s: 0.70 s.
  buzz 147 139 0.32 "$work/b1.wav"
  buzz 110 103 0.36 "$work/b2.wav"
  sx "$work/b1.wav" "$work/b1gap.wav" pad 0 0.02
  sx "$work/b1gap.wav" "$work/b2.wav" "$work/buzz.wav"
  finish "$work/buzz.wav" "$WRONG_RMS" wrong "falling low buzz 147 Hz, 110 Hz"
}

if "$want_letters"; then make_letters; fi
if "$want_feedback"; then make_feedback; fi
