#!/usr/bin/env bash
# Packages the app's fonts into src/assets/fonts/ from Debian's font packages (and Pretendard
# from its npm package), cut down to the characters the app draws:
#
#   apt-get install -y fonts-nanum fonts-nanum-extra fonts-noto-cjk python3-fonttools python3-brotli
#   npm ci && bash scripts/package-fonts.sh
#
# Kept in the reader faces: every Hangul syllable and jamo, Latin with its extensions (the
# Spanish, French, German, Swedish translations), Greek, Cyrillic (the Russian one), general
# punctuation, CJK symbols and full-width forms. Hanzi and kana are left out: the Chinese and
# Japanese rows draw in the system font. Pretendard draws only the app's own tab labels: it
# keeps printable ASCII and the characters of src/assets/fonts/Pretendard-Regular.chars.txt,
# which holds those labels (a test checks every tab label's characters against the font).
# Hinting is dropped (phones and browsers draw Hangul unhinted). The phone gets .ttf/.otf
# files, the browser build .woff2 files of the same subsets (web/).
#
# Noto Sans CJK ships only as a .ttc collection, and React Native loads single fonts, so the
# Korean Bold face is pulled out first. NanumGothic carries the hinting editor's private TSI
# tables, one of them empty, which browsers' font sanitiser refuses: the subset drops them.
# Timestamps are left alone, so reruns give identical bytes.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/src/assets/fonts"
NANUM=/usr/share/fonts/truetype/nanum
NOTO_TTC=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
PRETENDARD="$ROOT/node_modules/pretendard/dist/public/static/Pretendard-Regular.otf"
# Debian's python3-fonttools; a python3 earlier on PATH (pyenv, venv) lacks it.
PY=/usr/bin/python3

die() { echo "package-fonts: $*" >&2; exit 1; }

for f in "$NANUM/NanumGothic.ttf" "$NANUM/NanumBarunGothicBold.ttf" "$NANUM/NanumPen.ttf" "$NOTO_TTC" "$PRETENDARD"; do
  [[ -f "$f" ]] || die "missing $f (install fonts-nanum, fonts-nanum-extra, fonts-noto-cjk; npm ci for Pretendard)"
done
"$PY" -c 'import fontTools, brotli' 2>/dev/null || die "fontTools or brotli missing for $PY (install python3-fonttools python3-brotli)"

mkdir -p "$OUT/web"
rm -f "$OUT"/*.ttf "$OUT"/*.otf "$OUT"/web/*.woff2

"$PY" - "$OUT" "$NANUM" "$NOTO_TTC" "$PRETENDARD" <<'PY'
import os, sys
from fontTools.ttLib import TTFont, TTCollection
from fontTools import subset

out, nanum, noto_ttc, pretendard = sys.argv[1:]

def label_unicodes():
    with open(f'{out}/Pretendard-Regular.chars.txt', encoding='utf-8') as f:
        text = f.read()
    return sorted(set(range(0x20, 0x7F)) | {ord(c) for c in text if not c.isspace()})

RANGES = [
    (0x0020, 0x007E), (0x00A0, 0x024F), (0x1E00, 0x1EFF),  # Latin and its extensions
    (0x0370, 0x03FF), (0x1F00, 0x1FFF),                    # Greek
    (0x0400, 0x04FF),                                      # Cyrillic
    (0x2000, 0x206F), (0x20A0, 0x20CF), (0x2100, 0x214F),  # punctuation, currency, letterlike
    (0x2190, 0x21FF), (0x2460, 0x24FF), (0x25A0, 0x25FF),  # arrows, circled numbers, shapes
    (0x3000, 0x303F),                                      # CJK symbols and punctuation
    (0x1100, 0x11FF), (0x3130, 0x318F), (0xAC00, 0xD7A3),  # Hangul jamo and syllables
    (0xFF00, 0xFFEF),                                      # full-width forms
]
UNICODES = [c for lo, hi in RANGES for c in range(lo, hi + 1)]

def options(flavor):
    o = subset.Options()
    o.hinting = False
    o.desubroutinize = True
    o.layout_features = ['*']
    o.name_IDs = ['*']
    o.name_languages = ['*']
    o.notdef_outline = True
    o.recalc_timestamp = False
    o.drop_tables += ['TSI0', 'TSI1', 'TSI2', 'TSI3', 'TSI5', 'DSIG']
    o.flavor = flavor
    return o

# A subset is a Modified Version under the OFL, which may not keep a Reserved Font Name: the
# Nanum faces and Pretendard are renamed inside the file. The app registers each file under
# its own family key, so nothing it draws depends on these names.
RENAMED = {
    'NanumGothic.ttf': ('Lumora Gothic', 'Regular'),
    'NanumBarunGothicBold.ttf': ('Lumora Barun Gothic', 'Bold'),
    'NanumPen.ttf': ('Lumora Pen', 'Regular'),
    'Pretendard-Regular.otf': ('Lumora Sans UI', 'Regular'),
}

def rename(font, family, style):
    table = font['name']
    full = f'{family} {style}'
    postscript = f"{family.replace(' ', '')}-{style}"
    for record in list(table.names):
        if record.nameID in (1, 16):
            record.string = family
        elif record.nameID in (2, 17):
            record.string = style
        elif record.nameID == 4:
            record.string = full
        elif record.nameID == 3:
            record.string = f'{postscript};subset'
        elif record.nameID == 6:
            record.string = postscript
    if 'CFF ' in font:
        cff = font['CFF '].cff
        cff.fontNames = [postscript]
        top = cff.topDictIndex[0]
        top.FullName, top.FamilyName = full, family

def cut(font_loader, name, unicodes=UNICODES):
    for flavor, path in [(None, f'{out}/{name}'), ('woff2', f'{out}/web/{os.path.splitext(name)[0]}.woff2')]:
        font = font_loader()
        o = options(flavor)
        s = subset.Subsetter(o)
        s.populate(unicodes=unicodes)
        s.subset(font)
        if name in RENAMED:
            rename(font, *RENAMED[name])
        tmp = path + '.tmp'
        subset.save_font(font, tmp, o)
        os.replace(tmp, path)

def load(path):
    return lambda: TTFont(path, recalcBBoxes=False, recalcTimestamp=False)

def noto_kr_bold():
    faces = TTCollection(noto_ttc, recalcBBoxes=False, recalcTimestamp=False).fonts
    matches = [f for f in faces if f['name'].getDebugName(6) == 'NotoSansCJKkr-Bold']
    if len(matches) != 1:
        sys.exit(f'expected one NotoSansCJKkr-Bold face in {noto_ttc}, found {len(matches)}')
    return matches[0]

cut(load(f'{nanum}/NanumGothic.ttf'), 'NanumGothic.ttf')
cut(load(f'{nanum}/NanumBarunGothicBold.ttf'), 'NanumBarunGothicBold.ttf')
cut(load(f'{nanum}/NanumPen.ttf'), 'NanumPen.ttf')
cut(noto_kr_bold, 'NotoSansCJKkr-Bold.otf')
cut(load(pretendard), 'Pretendard-Regular.otf', label_unicodes())
PY

# Every file must open as a single font of the expected face and cover every Hangul syllable
# and ASCII. Accented Latin, Greek and Cyrillic are only reported: the Nanum faces lack some of
# them, and the platform falls back for those letters.
"$PY" - "$OUT" <<'PY'
import sys
from fontTools.ttLib import TTFont

expected = {
    'NanumGothic': ('Lumora Gothic', 'Regular', 'glyf', '.ttf'),
    'NanumBarunGothicBold': ('Lumora Barun Gothic', 'Bold', 'glyf', '.ttf'),
    'NanumPen': ('Lumora Pen', 'Regular', 'glyf', '.ttf'),
    'NotoSansCJKkr-Bold': ('Noto Sans CJK KR', 'Bold', 'CFF ', '.otf'),
    'Pretendard-Regular': ('Lumora Sans UI', 'Regular', 'CFF ', '.otf'),
}
ascii = [chr(c) for c in range(0x20, 0x7f)]
required = [chr(c) for c in range(0xAC00, 0xD7A4)] + ascii
with open(f'{sys.argv[1]}/Pretendard-Regular.chars.txt', encoding='utf-8') as f:
    labels = [c for c in f.read() if not c.isspace()] + ascii
reported = 'ÁÉÍÓÚÑÜáéíóúñü¿¡åäöÅÄÖ' + 'αβγΑΒΓ' + 'абвгдАБВГД'
bad = False
for name, (family, style, outlines, ext) in expected.items():
    for path in [f'{sys.argv[1]}/{name}{ext}', f'{sys.argv[1]}/web/{name}.woff2']:
        font = TTFont(path)
        names = font['name']
        got = (names.getDebugName(1), names.getDebugName(2))
        cmap = font.getBestCmap()
        missing = [c for c in (labels if name == 'Pretendard-Regular' else required) if ord(c) not in cmap]
        lacking = '' if name == 'Pretendard-Regular' else ''.join(c for c in reported if ord(c) not in cmap)
        hinted = [t for t in ('fpgm', 'prep', 'cvt ', 'hdmx') if t in font]
        ok = got == (family, style) and outlines in font and not missing and not hinted
        bad |= not ok
        print(f"{'ok ' if ok else 'BAD'} {path.split('/fonts/')[1]}: {got[0]} {got[1]}, {len(cmap)} code points"
              + (f', missing {len(missing)} required' if missing else '')
              + (f', hinting tables {hinted}' if hinted else '')
              + (f', lacks {lacking!r}' if lacking else ''))
sys.exit(1 if bad else 0)
PY

ls -l "$OUT"/*.ttf "$OUT"/*.otf "$OUT"/web/*.woff2
