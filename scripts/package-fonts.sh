#!/usr/bin/env bash
# Copies the app's Korean fonts out of the Debian font packages into
# src/assets/fonts/, so the bundle carries exactly the faces it uses.
#
#   apt-get install -y fonts-nanum fonts-nanum-extra fonts-noto-cjk fonttools
#   bash scripts/package-fonts.sh
#
# Noto Sans CJK ships only as a .ttc collection (JP/KR/SC/TC/HK faces sharing
# one CFF table set), and React Native loads single fonts, so the Korean Bold
# face is pulled out as a standalone OTF. Its tables are written back
# unchanged and the head timestamp is left alone, so reruns give identical
# bytes.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/src/assets/fonts"
NANUM=/usr/share/fonts/truetype/nanum
NOTO_TTC=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
# Debian's python3-fonttools; a python3 earlier on PATH (pyenv, venv) lacks it.
PY=/usr/bin/python3

die() { echo "package-fonts: $*" >&2; exit 1; }

for f in "$NANUM/NanumGothic.ttf" "$NANUM/NanumBarunGothicBold.ttf" "$NANUM/NanumPen.ttf" "$NOTO_TTC"; do
  [[ -f "$f" ]] || die "missing $f (install fonts-nanum, fonts-nanum-extra, fonts-noto-cjk)"
done
"$PY" -c 'import fontTools' 2>/dev/null || die "fontTools missing for $PY (install fonttools)"

mkdir -p "$OUT"
install -m 0644 "$NANUM/NanumBarunGothicBold.ttf" "$OUT/NanumBarunGothicBold.ttf"
install -m 0644 "$NANUM/NanumPen.ttf" "$OUT/NanumPen.ttf"

# NanumGothic carries the hinting editor's private TSI tables, one of them empty; browsers'
# font sanitiser refuses the whole file for it. The tables do nothing at draw time: drop them.
"$PY" - "$NANUM/NanumGothic.ttf" "$OUT/NanumGothic.ttf" <<'PY'
import os, sys
from fontTools.ttLib import TTFont

src, dst = sys.argv[1], sys.argv[2]
font = TTFont(src, recalcBBoxes=False, recalcTimestamp=False)
for tag in [t for t in font.keys() if t.startswith('TSI')]:
    del font[tag]
tmp = dst + '.tmp'
font.save(tmp)
os.replace(tmp, dst)
PY

"$PY" - "$NOTO_TTC" "$OUT/NotoSansCJKkr-Bold.otf" <<'PY'
import os, sys
from fontTools.ttLib import TTCollection

src, dst = sys.argv[1], sys.argv[2]
faces = TTCollection(src, recalcBBoxes=False, recalcTimestamp=False).fonts
matches = [f for f in faces if f['name'].getDebugName(6) == 'NotoSansCJKkr-Bold']
if len(matches) != 1:
    sys.exit(f'expected one NotoSansCJKkr-Bold face in {src}, found {len(matches)}')
tmp = dst + '.tmp'
matches[0].save(tmp)
os.replace(tmp, dst)
PY

# Every file must open as a single font of the expected face and cover Hangul
# and ASCII. Accented Latin (the RV1909's á é í ó ú ñ ¿ ¡) is only reported:
# NanumBarunGothic and Nanum Pen lack it, so the platform falls back for those
# letters.
"$PY" - "$OUT" <<'PY'
import sys
from fontTools.ttLib import TTFont

expected = {
    'NanumGothic.ttf': ('NanumGothic', 'Regular', 'glyf'),
    'NanumBarunGothicBold.ttf': ('NanumBarunGothic', 'Bold', 'glyf'),
    'NanumPen.ttf': ('Nanum Pen Script', 'Regular', 'glyf'),
    'NotoSansCJKkr-Bold.otf': ('Noto Sans CJK KR', 'Bold', 'CFF '),
}
required = '가나다한글성경하나님' + ''.join(map(chr, range(0x20, 0x7f)))
accented = 'ÁÉÍÓÚÑÜáéíóúñü¿¡'
bad = False
for name, (family, style, outlines) in expected.items():
    font = TTFont(f'{sys.argv[1]}/{name}')
    names = font['name']
    got = (names.getDebugName(1), names.getDebugName(2))
    cmap = font.getBestCmap()
    missing = ''.join(c for c in required if ord(c) not in cmap)
    no_accents = ''.join(c for c in accented if ord(c) not in cmap)
    ok = got == (family, style) and outlines in font and not missing
    bad |= not ok
    print(f"{'ok ' if ok else 'BAD'} {name}: {got[0]} {got[1]}, {len(cmap)} code points"
          + (f', missing {missing!r}' if missing else '')
          + (f', no accented Latin {no_accents!r}' if no_accents else ''))
sys.exit(1 if bad else 0)
PY

ls -l "$OUT"/*.ttf "$OUT"/*.otf
