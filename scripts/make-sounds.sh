#!/usr/bin/env bash
# Makes the app's sounds in public/assets/sound/:
#   pb01.mp3 .. pb35.mp3  the names of the 35 letters, spoken by espeak-ng's Punjabi voice
#                         (from scripts/letter-names.txt, in alphabet order; see speak_table for its lines)
#   words/*.mp3           every word of the six lessons and every Guru's name, spoken by the same voice
#                         (from scripts/word-names.txt: words/fruits_01.mp3 is the first fruit)
#   signs/*.mp3           each letter with each vowel sign, and the words that show the signs, by the same voice
#                         (from scripts/syllables.txt and sign-words.txt: signs/06_kanna.mp3 is ਕਾ,
#                         signs/kanna_1.mp3 ਨਾਨਾ)
#   correct.mp3           a bright rising bell arpeggio, played by the balloon game at 3x speed
#   wrong.mp3             two soft falling buzzes, played by the balloon game at 4x speed
#   correct.x3.mp3        the first two, already played at those speeds at their own pitch (sox's tempo), so that
#   wrong.x4.mp3          the game's sound starts the moment a balloon is touched, with nothing to stretch on the
#                         phone (src/utils/feedbackSounds.ts names them; the sound service plays them for the rates)
#   praise.mp3            a short bell fanfare, played at the end of a game of "Listen and find"
#   try_again.mp3         two soft rising notes, the tracing screen's answer to a stroke that was not good
#
# Needs: espeak-ng, sox (with libsox-fmt-mp3 for reading MP3 back), lame
#   apt-get install espeak-ng sox libsox-fmt-mp3 lame
# Run from anywhere: scripts/make-sounds.sh [letters] [words] [signs] [feedback]   (default: all four)
# Idempotent: a file whose new content equals the old one is left untouched and reported as unchanged.
set -euo pipefail

here=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
root=$(cd "$here/.." && pwd)
names_file="$here/letter-names.txt"
out_dir="$root/public/assets/sound"

# The voice, chosen by measuring the 35 names with each of espeak-ng's female variants (none can be listened to
# here): pa+linda is the brightest of those without echo, breath or roughness (its consonants carry best), and
# keeps the full vowel lengths that anika and Andrea cut short. f2..f5 add a 120-140 ms echo that fills the
# closure of a doubled consonant (the addak in ਕੱਕਾ ...) and blurs it.
# 100 words per minute makes the names 0.6 to 0.95 s long: unhurried, as said to a small child.
# Pitch 62 puts the voice at about 240 Hz, where a woman speaking to a small child would be.
VOICE=pa+linda
SPEED=100
PITCH=62

RATE=44100        # Hz; MPEG-1 layer III, which every player handles
LAME_RATE=(-b 64) # 64 kbit/s, mono CBR
# The words are more than a hundred files, so they are kept at the synthesiser's own 22.05 kHz (MPEG-2 layer III,
# which every player handles too): 40 kbit/s is about 5 kB a second, and lame's low-pass at that rate begins at
# 10.4 kHz, so the voice's whole band up to 11 kHz stays. lame writes the frame that tells a player its delay and
# padding (the LAME tag; without it a browser plays the encoder's 50 ms of delay as silence before the word) only
# where that frame can hold it: a 40 kbit/s CBR frame at 22.05 kHz (130 bytes) cannot, so the words take an average
# bit rate of 40 kbit/s, whose first frame lame writes larger.
WORD_RATE=22050
WORD_LAME_RATE=(--abr 40)
# The syllables of the vowel signs are four hundred files, which every install stores: 16 kHz at an average of
# 16 kbit/s (MPEG-2 layer III again; ABR for the LAME tag, as the words) is about 2 kB a syllable, 0.8 MB for all,
# where the words' format would take 1.6 MB. lame's low-pass at that rate begins at 5.5 kHz: a syllable's vowel and
# consonant keep what tells them apart, if less of a ਸ's hiss than the words keep.
SYLLABLE_RATE=16000
SYLLABLE_LAME_RATE=(--abr 16)
PEAK_CEILING=-1.5 # dBFS before encoding; MP3 overshoot stays below 0 dBFS
SPOKEN_RMS=-17    # dBFS RMS of the spoken part of every name (lowered if a name's peak needs it)
# The feedback sounds are set so that their A-weighted level is about that of the letters (the game speeds
# them up at their own pitch, which keeps their level).
CORRECT_RMS=-17.3
WRONG_RMS=-10.5

die() { echo "make-sounds: $*" >&2; exit 1; }

parts=("$@")
((${#parts[@]} > 0)) || parts=(letters words signs feedback)
for part in "${parts[@]}"; do
  [[ $part =~ ^(letters|words|signs|feedback)$ ]] || die "usage: make-sounds.sh [letters] [words] [signs] [feedback]"
done
wants() { [[ " ${parts[*]} " == *" $1 "* ]]; }

missing=()
for tool in espeak-ng sox soxi lame; do
  command -v "$tool" >/dev/null || missing+=("$tool")
done
((${#missing[@]} == 0)) || die "missing ${missing[*]}; install with: apt-get install espeak-ng sox libsox-fmt-mp3 lame"
sox -h | grep -q ' mp3 ' || die "sox cannot read MP3; install with: apt-get install libsox-fmt-mp3"
espeak-ng --voices=pa | grep -q ' pa ' || die "espeak-ng has no Punjabi voice"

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

# encode WAV NAME NOTE [LAME_RATE...]: mono MP3 at NAME (a path under out_dir), replacing the old file only if it
# differs. The MP3 has the WAV's sample rate, and the bit rate of LAME_RATE (lame's options; the letters' unless
# given).
encode() {
  local wav=$1 name=$2 note=$3 mp3="$work/${2//\//-}" target="$out_dir/$2" status
  local rate=("${@:4}")
  ((${#rate[@]} > 0)) || rate=("${LAME_RATE[@]}")
  lame --quiet -q 2 -m m "${rate[@]}" "$wav" "$mp3"
  mkdir -p "$(dirname "$target")"
  if [[ -f $target ]] && cmp -s "$mp3" "$target"; then
    status=unchanged
  else
    mv "$mp3" "$target"
    status=wrote
  fi
  printf '%-9s public/assets/sound/%-23s %5.2f s %6s B  %s\n' \
    "$status" "$name" "$(soxi -D "$target")" "$(stat -c %s "$target")" "$note"
}

# ---- shaping steps ---------------------------------------------------------------------------------
# What espeak-ng's input cannot say, made on its output. A table line names its step in a fourth field; each step is
# a function IN OUT over the trimmed word (32-bit float WAV), keeping its length.

# first_syllable WAV: where the first syllable's vowel begins and where the syllable ends, in seconds from the start
# of WAV, by the level of each 10 ms. The vowel begins with the first 30 ms that have a tenth of their power or more
# under 800 Hz (a vowel has a third to a half there, the hiss of ਚ ਛ ਝ a hundredth) and lie within 20 dB of the
# word's loudest there (a burst of ਪ or ਤ, as low as a vowel, stays under that). The syllable ends, once the level
# has come within 10 dB of the loudest, where it lies 20 dB under it again (the closure of a doubled consonant, as
# in ਘੱਘਾ, or a break before the next consonant), else at the end of WAV (a syllable alone: ਘਾ).
first_syllable() {
  # sox writes its text samples one a line, ending in CR LF.
  paste <(sox "$1" -t dat -) <(sox "$1" -t dat - lowpass 800) | awk '
    { gsub(/\r/, "") }
    /^;/ { if ($2 == "Sample" && $3 == "Rate") size = int($4 / 100); next }
    {
      all += $2 * $2; low += $4 * $4
      if (++n == size) { power[frames] = all / n; under[frames++] = low / n; n = all = low = 0 }
    }
    END {
      for (i = 0; i < frames; i++) {
        if (power[i] > loudest) loudest = power[i]
        if (under[i] > loudest_under) loudest_under = under[i]
      }
      for (onset = 0; onset + 2 < frames; onset++) {
        for (k = 0; k < 3 && under[onset + k] >= power[onset + k] / 10 && under[onset + k] >= loudest_under / 100; k++) {}
        if (k == 3) break
      }
      for (i = onset; i < frames; i++) {
        if (power[i] >= loudest / 10) near = 1
        else if (near && power[i] < loudest / 100) break
      }
      printf "%.2f %.2f\n", onset / 100, i / 100
    }'
}

# low-tone: the low tone of a syllable that ਘ ਝ ਢ ਧ ਭ begin (ਘੱਘਾ is said kàggā, its consonant unvoiced and
# unaspirated, which the line's input gives). espeak-ng has no mark for it (its + is a high tone), so the first
# syllable's pitch is bent: LOW_TONE_DROP cents down over 20 ms, ending where its vowel begins (so that a burst
# before it stays as it was) or 20 ms into it, LOW_TONE_DIP more over the first third of the rest, and back up to
# the voice's own level by the syllable's end. sox's bend keeps the length; the 6 dB of headroom keep its peaks
# whole, and the loudness is set after, with every other name's.
LOW_TONE_DROP=400
LOW_TONE_DIP=100
low_tone() {
  local onset end delay rest
  read -r onset end < <(first_syllable "$1")
  delay=$(calc "($onset > 0.02 ? $onset - 0.02 : 0)")
  rest=$(calc "$end - $delay - 0.02")
  sx "$1" "$2" gain -6 bend -f 80 "$delay,-$LOW_TONE_DROP,0.02" \
    "0,-$LOW_TONE_DIP,$(calc "$rest / 3")" "0,$((LOW_TONE_DROP + LOW_TONE_DIP)),$(calc "$rest * 2 / 3")"
}

# shape STEP IN OUT: the step a table line names (none: OUT is IN).
shape() {
  case $1 in
    '') cp "$2" "$3" ;;
    low-tone) low_tone "$2" "$3" ;;
    *) return 1 ;;
  esac
}

# ends_in_stop INPUT: whether espeak-ng's reading of INPUT ends in a stop or an affricate (k g t d t. d. p b c J,
# maybe aspirated # or long :), whose release burst is the word's last sound.
ends_in_stop() { [[ $(espeak-ng -v pa -q -x "$1") =~ [kgtdpbcJ]\.?#?:?$ ]]; }

# ---- spoken names ----------------------------------------------------------------------------------

# speak_table TABLE PREFIX [RATE [LAME_RATE...]]: one MP3 for each line of TABLE, "KEY<TAB>NAME",
# "KEY<TAB>NAME<TAB>INPUT" or "KEY<TAB>NAME<TAB>INPUT<TAB>STEP", named PREFIX KEY .mp3 (PREFIX may begin with a
# folder: words/), at RATE Hz and the bit rate of LAME_RATE (the letters' unless given). espeak-ng speaks INPUT where
# the line has one, else NAME: INPUT is what makes it say the name right where it misreads the spelling, mostly its
# phoneme notation [[...]] (`espeak-ng -v pa -q -x NAME` shows how it reads a spelling). STEP is a shaping step
# above (low-tone). All the table's names come out at one loudness.
speak_table() {
  local table=$1 prefix=$2 rate=${3:-$RATE} key name input step line=0 target allowed gain i fade_out
  local lame_rate=("${@:4}") keys=() names=() rms=() peaks=()
  [[ -f $table ]] || die "missing $table"
  while IFS=$'\t' read -r key name input step || [[ -n ${key:-} ]]; do
    line=$((line + 1))
    [[ $key =~ ^[a-z0-9_]+$ && -n ${name:-} && $step != *$'\t'* ]] ||
      die "$(basename "$table") line $line: want a key (a-z, 0-9, _), a tab, a name, maybe a tab and an input, and maybe a tab and a step"
    espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -w "$work/$key.raw.wav" "${input:-$name}"
    # espeak-ng surrounds the word with digital silence; -60 dB lies far below every consonant it
    # makes (their quietest onsets are about -35 dB), so only silence goes. Inner pauses (the closure
    # of a doubled consonant) stay, as silence is only taken from both ends.
    sx "$work/$key.raw.wav" "${float[@]}" "$work/$key.trim.wav" rate -v "$rate" \
      silence 1 0.001 -60d reverse silence 1 0.001 -60d reverse
    shape "${step:-}" "$work/$key.trim.wav" "$work/$key.step.wav" ||
      die "$(basename "$table") line $line: no step named $step (there is low-tone)"
    # espeak-ng starts a leading vowel and stops the last sound abruptly: a 3 ms fade-in (short enough to keep a
    # plosive's burst) and a fade-out remove the clicks. The fade-out is 80 ms after a vowel or a consonant that
    # lasts (n, r, s ...), but only 10 ms after a stop: its release burst, the last 20 to 60 ms of the word, is
    # what is heard of it, and a longer fade would take it away (ਇੱਕ would be heard as ਇੱ).
    fade_out=0.08
    ends_in_stop "${input:-$name}" && fade_out=0.01
    sx "$work/$key.step.wav" "$work/$key.shaped.wav" fade h 0.003 -0 "$fade_out"
    keys+=("$key") names+=("$name")
    rms+=("$(level "$work/$key.shaped.wav" RMS)") peaks+=("$(level "$work/$key.shaped.wav" Pk)")
  done <"$table"

  # One RMS level for all names: the set level, or lower if the peakiest name would pass the ceiling.
  target=$SPOKEN_RMS
  for i in "${!keys[@]}"; do
    allowed=$(calc "$PEAK_CEILING - (${peaks[i]}) + (${rms[i]})")
    le "$allowed" "$target" && target=$allowed
  done
  echo "$(basename "$table"): voice $VOICE, speed $SPEED, pitch $PITCH; RMS $(printf %.1f "$target") dBFS each"

  for i in "${!keys[@]}"; do
    key=${keys[i]}
    gain=$(calc "$target - (${rms[i]})")
    # 50 ms before the word and 150 ms after it, so that no player clips its edges.
    sx "$work/$key.shaped.wav" -b 16 "$work/$key.wav" gain "$gain" pad 0.05 0.15
    encode "$work/$key.wav" "$prefix$key.mp3" "${names[i]}" "${lame_rate[@]}"
  done
}

make_letters() {
  # The file number is the letter's place in the alphabet: the table must run 01 to 35 in order.
  local numbers
  numbers=$(cut -f1 "$names_file" | paste -sd' ')
  [[ $numbers == "$(seq -f %02g -s ' ' 1 35)" ]] || die "letter-names.txt must number its 35 lines 01 to 35 in order"
  speak_table "$names_file" pb
}

make_words() {
  speak_table "$here/word-names.txt" words/ "$WORD_RATE" "${WORD_LAME_RATE[@]}"
}

make_signs() {
  speak_table "$here/syllables.txt" signs/ "$SYLLABLE_RATE" "${SYLLABLE_LAME_RATE[@]}"
  speak_table "$here/sign-words.txt" signs/ "$WORD_RATE" "${WORD_LAME_RATE[@]}"
}

# ---- feedback sounds -------------------------------------------------------------------------------
# Played at 3x (correct) and 4x (wrong) speed at their own pitch, so they last about 0.3 and 0.2 s: each is also
# written at that speed (NAME.xRATE.mp3). Every start and end is faded slowly enough (at least 10 ms, still 2.5 ms
# at 4x) to make no click.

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

# buzz FROM TO LENGTH OUT: a sawtooth gliding slightly down, mixed with a sine in phase with its fundamental (sox's
# rising sawtooth starts its period at -1, so its fundamental is the sine turned over: the sine goes in inverted),
# behind a steep low-pass that leaves it four or five partials: soft, with its pitch in its fundamental, and
# partials above the 300 Hz or so below which a phone's speaker is silent.
buzz() {
  local from=$1 to=$2 len=$3
  sx "${tone_opts[@]}" "$work/saw.wav" synth "$len" sawtooth "$from:$to"
  sx "${tone_opts[@]}" "$work/sine.wav" synth "$len" sine "$from:$to"
  sx -m -v 0.6 "$work/saw.wav" -v -0.4 "$work/sine.wav" "$4" lowpass 1300 lowpass 1300 fade h 0.02 -0 0.15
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

# at_speed NAME RATE NOTE: NAME.mp3's sound (its finished WAV) played RATE times as fast at its own pitch, as
# NAME.xRATE.mp3. sox's tempo is WSOLA, as the app's own stretching is, and with the app's pieces: 30 ms long, each
# sought within 10 ms of its place, laid over the one before for 15 ms. It keeps the level: the peak is checked again.
at_speed() {
  local name=$1 rate=$2 peak
  sx "$work/$name.wav" "$work/$name.x$rate.wav" tempo -m "$rate" 30 10 15
  peak=$(level "$work/$name.x$rate.wav" Pk)
  le "$peak" "$PEAK_CEILING" || die "$name at ${rate}x peaks at $peak dBFS, above $PEAK_CEILING"
  encode "$work/$name.x$rate.wav" "$name.x$rate.mp3" "$3 at ${rate}x, own pitch"
}

make_feedback() {
  # correct: C5 E5 G5 C6, one note every 120 ms, ringing together to 0.95 s.
  bell 523.25 0.00 "$work/n1.wav"
  bell 659.26 0.12 "$work/n2.wav"
  bell 783.99 0.24 "$work/n3.wav"
  bell 1046.50 0.36 "$work/n4.wav"
  sx -m "$work/n1.wav" "$work/n2.wav" "$work/n3.wav" "$work/n4.wav" "$work/chime.wav"
  finish "$work/chime.wav" "$CORRECT_RMS" correct "bell arpeggio C5 E5 G5 C6"
  at_speed correct 3 "bell arpeggio"

  # wrong: 294 Hz (D4) for 0.32 s, 20 ms apart, then 220 Hz (A3) for 0.36 s: 0.70 s.
  buzz 294 277 0.32 "$work/b1.wav"
  buzz 220 206 0.36 "$work/b2.wav"
  sx "$work/b1.wav" "$work/b1gap.wav" pad 0 0.02
  sx "$work/b1gap.wav" "$work/b2.wav" "$work/buzz.wav"
  finish "$work/buzz.wav" "$WRONG_RMS" wrong "falling buzz 294 Hz, 220 Hz"
  at_speed wrong 4 "falling buzz"
}

# ---- praise fanfare --------------------------------------------------------------------------------
# Made with the feedback sounds, and played at its own speed at the end of a game: three quick rising notes
# (G4 C5 E5), then a C major chord (C5 E5 G5 C6), its notes 20 ms apart as on a strummed harp, ringing out:
# about 1.5 s. Each note is a decaying sine with a soft octave, as the chime's bells are. The chord rings on long
# after its onset, so the fanfare is set 4 dB under the chime's RMS: its peaks then stand within 2 dB of the
# chime's.
PRAISE_RMS=-21.5

make_praise() {
  local i=0 notes=() note freq onset len
  for note in "392.00 0.00 0.30" "523.25 0.11 0.30" "659.26 0.22 0.30" \
    "523.25 0.36 1.10" "659.26 0.38 1.08" "783.99 0.40 1.06" "1046.50 0.42 1.04"; do
    read -r freq onset len <<<"$note"
    decaying "$freq" "$len" "$work/praise$i.1.wav"
    decaying "$(calc "2 * $freq")" "$(calc "0.4 * $len")" "$work/praise$i.2.wav"
    sx -m -v 1 "$work/praise$i.1.wav" -v 0.2 "$work/praise$i.2.wav" "$work/praise$i.wav" pad "$onset" 0
    notes+=("$work/praise$i.wav")
    i=$((i + 1))
  done
  sx -m "${notes[@]}" "$work/fanfare.wav"
  finish "$work/fanfare.wav" "$PRAISE_RMS" praise "fanfare G4 C5 E5, chord C5 E5 G5 C6"
}

# ---- try again -------------------------------------------------------------------------------------
# The tracing screen plays it, at its own speed, when a stroke was not good: two round notes going up a minor
# third, E4 then G4, as a voice asking "again?" does, and unlike the praise fanfare's start (G4 C5 E5). Quieter,
# lower and shorter than the chime, with soft starts and no edge (a low-pass at 2 kHz), so that a miss never
# startles.
TRY_AGAIN_RMS=-22

make_try_again() {
  decaying 329.63 0.22 "$work/again1.wav"
  decaying 392.00 0.30 "$work/again2.wav"
  sx "$work/again2.wav" "$work/again2late.wav" pad 0.16 0
  sx -m -v 1 "$work/again1.wav" -v 1 "$work/again2late.wav" "$work/again.wav" lowpass 2000
  finish "$work/again.wav" "$TRY_AGAIN_RMS" try_again "soft rising notes E4, G4"
}

if wants letters; then make_letters; fi
if wants words; then make_words; fi
if wants signs; then make_signs; fi
if wants feedback; then make_feedback; fi
if wants feedback; then make_praise; fi
if wants feedback; then make_try_again; fi
