#!/usr/bin/env bash
# Makes the services' media with Debian's ffmpeg from its built-in sources: the short H.264/AAC clip
# that every video item plays, the HLS audio loop of the live commentary and the notification artwork.
# The files are committed, since CI machines have no ffmpeg: run this again only to change them.
set -euo pipefail
cd "$(dirname "$0")"
quiet=(-hide_banner -loglevel error -y)

# 4 s of the test card with a beeping tone, small enough to commit.
ffmpeg "${quiet[@]}" \
  -f lavfi -i "testsrc=size=320x180:rate=25:duration=4" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:duration=4:sample_rate=44100" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 \
  -c:a aac -b:a 48k -ac 1 -movflags +faststart -shortest clip.mp4

# 12 s of tone in six 2-second MPEG-TS segments (named .m2t, not .ts, which is TypeScript's); the gateway loops them as a live playlist.
rm -rf commentary && mkdir commentary
ffmpeg "${quiet[@]}" \
  -f lavfi -i "sine=frequency=330:beep_factor=2:duration=11.96:sample_rate=44100" \
  -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_type mpegts \
  -hls_segment_filename 'commentary/segment%d.m2t' commentary/source.m3u8

# A red roundel with a white "T" on the app's dark grey, 512 × 512.
d='hypot(X-256,Y-256)'
t='(between(Y,170,210)*between(X,176,336)+between(Y,170,350)*between(X,236,276))'
ffmpeg "${quiet[@]}" -f lavfi -i "color=c=0x161616:s=512x512" -frames:v 1 \
  -vf "format=rgb24,geq=r='if(lt($d,170),if($t,255,208),if(lt($d,186),255,22))':g='if(lt($d,170),if($t,255,6),if(lt($d,186),255,22))':b='if(lt($d,170),if($t,255,19),if(lt($d,186),255,22))'" \
  artwork.png

ls -l clip.mp4 artwork.png commentary
